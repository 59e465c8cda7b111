/*
 * Draws one pressable row per item it is handed, in the order given, and reports the pressed row's
 * child through onChoose; it keeps no state, so the parent decides what a choice changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import ChildAvatar from '@/components/child/ChildAvatar';
import { AppText, AppFont, Colors, FontSize } from '@/components/theme';
import type { Child } from '@/store/types';

import type { Avatar } from '../todayRules';
import { FEED_AVATAR } from './feedAvatar';

/**
 * The avatar comes ready-made with the child, so the fan needs no knowledge of the viewer.
 */
export interface FanChild {
  child: Child;
  avatar: Avatar;
}

interface Props {
  /**
   * Child ids must be unique within the list, as they serve as React keys and testIDs. An empty
   * list still draws the empty container.
   */
  items: readonly FanChild[];
  onChoose: (child: Child) => void;
}

/** The other children, each with its avatar and name, fanned out above the child header. */
export default function ChildFan({ items, onChoose }: Props) {
  return (
    <View style={styles.fan} testID="today.fan">
      {items.map(({ child, avatar }) => (
        <Pressable
          key={child.id}
          onPress={() => onChoose(child)}
          accessibilityRole="button"
          accessibilityLabel={child.name}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          testID={`today.fan.child.${child.id}`}
        >
          <ChildAvatar face={avatar} {...FEED_AVATAR} testID={`today.fan.avatar.${child.id}`} />
          <AppText style={styles.name} numberOfLines={1}>
            {child.name}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fan: { gap: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.7 },
  name: { fontFamily: AppFont.Regular, fontSize: FontSize.large, color: Colors.onPicture },
});
