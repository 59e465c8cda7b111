// The active child at the top of the inbox: name and age on the child's gradient, and the other children to
// switch to (no add item, no photo editing here).
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppFont, Colors, FontSize, getIconBy, gradientFor, IconFamily } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import { formatAge } from '@/services/age';
import { setActiveChild } from '@/services/children';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * Both the card and the strip are drawn from the store. A press in the strip only dispatches the
 * chosen child; once the store holds it as active, the next render puts it on the card and moves
 * the former one into the strip. No selection is kept in the component itself.
 */
export default function InboxChildHeader() {
  const { translate } = useLocalization();
  const dispatch = useAppDispatch();
  // The fallback stands outside the selector. An empty array created inside it would be a new
  // reference on each run and cause needless renders after unrelated store changes.
  const children = useAppSelector((state) => state.child.children) ?? [];
  const child = useAppSelector((state) => state.child.activeChild);
  // Read once, at mount, so the age is worked out against the same moment in later renders and
  // moves on only when the header is mounted again.
  const [now] = useState(() => Date.now());
  // Must stay below the hooks: they have to run in the same order in each render, whether or not
  // there is an active child.
  if (!child) return null;
  // Compared by id, so the active child is left out even if the store holds it as a separate
  // object. With children 1, 2 and 3 and 2 active, the strip shows 1 and 3; an only child gets no
  // strip.
  const others = children.filter((c) => c.id !== child.id);

  return (
    <View testID="inbox.childHeader">
      <LinearGradient colors={gradientFor(child.gender)} style={styles.card}>
        <View style={styles.avatar} aria-hidden>
          {getIconBy('child', 28, Colors.white, IconFamily.FontAwesome)}
        </View>
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {child.name}
          </Text>
          <Text style={styles.age}>{formatAge(child.dateOfBirth, now, translate)}</Text>
        </View>
      </LinearGradient>
      {others.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {others.map((other) => (
            <Pressable
              key={other.id}
              onPress={() => dispatch(setActiveChild(other))}
              accessibilityRole="button"
              accessibilityLabel={other.name}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
              testID={`childSwitcher.child.${other.id}`}
            >
              <LinearGradient colors={gradientFor(other.gender)} style={styles.itemCircle}>
                {getIconBy('child', 22, Colors.white, IconFamily.FontAwesome)}
              </LinearGradient>
              <Text style={styles.itemName} numberOfLines={1}>
                {other.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const AVATAR_SIZE = 56;
/**
 * An item is 48 + 16 = 64 wide, which gives the one-line name 8 more on each side than the circle.
 * Both sizes must be declared above the styles, which read them as soon as the module loads.
 */
const ITEM_SIZE = 48;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 16, gap: 16 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { fontFamily: AppFont.Bold, fontSize: FontSize.large, color: Colors.white },
  age: { fontFamily: AppFont.Regular, fontSize: FontSize.body, color: Colors.white },
  strip: { gap: 16, paddingTop: 12 },
  item: { alignItems: 'center', width: ITEM_SIZE + 16 },
  pressed: { opacity: 0.7 },
  itemCircle: {
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    borderRadius: ITEM_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemName: { fontFamily: AppFont.Regular, fontSize: FontSize.small, color: Colors.appGray, marginTop: 4 },
});
