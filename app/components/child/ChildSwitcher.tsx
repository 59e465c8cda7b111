/*
 * Lays out a sideways scrolling row of the children who are not active, with an optional add item
 * at its end. It holds no state: a press hands the whole child to the parent, and the row changes
 * only when the parent passes a new active id. Leaving out the add handler is what removes the add
 * item.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppFont, Colors, FontSize, getIconBy } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { Child } from '@/store/types';

import ChildAvatar, { childFace } from './ChildAvatar';

interface Props {
  /** The user's children in the store's order; the active one is left out. */
  childList: readonly Child[];
  /**
   * With null no child is left out, so the whole list is shown.
   */
  activeChildId: number | null;
  onSelect: (child: Child) => void;
  /** With a handler the list ends in an add item. */
  onAdd?: () => void;
  /** Colour of the add item's plus. */
  childColor: string;
  /**
   * Applied to the scrolled content after the row's own style, so its values win where both set
   * one.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Diameter of the photos and of the add circle, which takes half of it, 30, as its radius; an item
 * is 12 wider, 72, to give the name some room.
 */
const ITEM_SIZE = 60;

/** The user's other children as round photos with their names, to switch to; and, when asked, an add item. */
export default function ChildSwitcher({
  childList,
  activeChildId,
  onSelect,
  onAdd,
  childColor,
  style,
}: Props) {
  const { translate } = useLocalization();
  // With children 42 and 2 and 42 active, only 2 remains. A sole child who is active leaves the
  // row empty apart from the add item.
  const others = childList.filter((child) => child.id !== activeChildId);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.strip, style]}
      testID="childSwitcher"
    >
      {others.map((child) => (
        <Pressable
          key={child.id}
          onPress={() => onSelect(child)}
          accessibilityRole="button"
          accessibilityLabel={child.name}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          testID={`childSwitcher.child.${child.id}`}
        >
          <ChildAvatar face={childFace(child.multimedia)} size={ITEM_SIZE} iconSize={35} />
          <Text style={styles.name} numberOfLines={1}>
            {child.name}
          </Text>
        </Pressable>
      ))}
      {onAdd ? (
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel={translate('child.add.title')}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          testID="childSwitcher.add"
        >
          <View style={styles.addCircle} aria-hidden>
            {getIconBy('plus', 20, childColor, 'FontAwesome5')}
          </View>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** 26 % black, as the cards' shadow. */
const SHADOW_OPACITY = '42';

/**
 * Items align to the top so that the add circle, which has no name below it, stays level with the
 * photos. The shadow's opacity is appended to the colour as two hex digits, 0x42 = 66 and 66 / 255
 * ≈ 0.26, so Colors.shadow has to be a six-digit hex colour for the result to be valid.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'flex-start', gap: 16, paddingHorizontal: 16, paddingTop: 8 },
  item: { alignItems: 'center', width: ITEM_SIZE + 12 },
  pressed: { opacity: 0.7 },
  name: {
    marginTop: 4,
    fontFamily: AppFont.Regular,
    fontSize: FontSize.body,
    color: Colors.avatarName,
    textAlign: 'center',
  },
  addCircle: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    boxShadow: `0px 2px 3px ${Colors.shadow}${SHADOW_OPACITY}`,
    elevation: 3,
  },
});
