// The active child above the milestone and test grids: name, birth date and age on the child's gradient, and
// the user's other children to switch to. No photo upload and no add item here.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import {
  AppFont,
  Colors,
  FontSize,
  getIconBy,
  gradientFor,
  HeaderText,
  Opacity,
  withOpacity,
} from '@/components/theme';
import { formatDate } from '@/components/pickers/dateFormats';
import { useLocalization } from '@/l10n/LocalizationContext';
import { formatAge } from '@/services/age';
import { setActiveChild } from '@/services/children';
import { getImagePath } from '@/services/mediaPaths';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Child } from '@/store/types';

const BIRTH_DATE_FORMAT = 'D MMM YYYY';

/**
 * Panel and switcher both follow the store: pressing an item dispatches setActiveChild, and once
 * the active child has changed, that child fills the panel and the former one takes a place in the
 * row. Nothing is kept locally but the moment used for the age.
 */
export default function GridChildBanner() {
  const { translate, locale } = useLocalization();
  const dispatch = useAppDispatch();
  const activeChild = useAppSelector((state) => state.child.activeChild);
  const children = useAppSelector((state) => state.child.children);
  // The age as of the moment the grid opened.
  const [now] = useState(() => Date.now());
  // Without an active child the banner takes no space. The check comes after the hooks, which must
  // run on every render.
  if (!activeChild) return null;
  // Children are compared by id, so a store copy of the active child that is a different object is
  // still left out. A list that is not loaded counts as empty, and with an only child the row is
  // not drawn at all.
  const others = (children ?? []).filter((child) => child.id !== activeChild.id);

  return (
    <View style={styles.banner} testID="milestones.banner">
      <LinearGradient colors={gradientFor(activeChild.gender)} style={styles.panel}>
        <HeaderText style={styles.white} testID="milestones.banner.name">
          {activeChild.name}
        </HeaderText>
        <Text style={styles.line}>{formatDate(activeChild.dateOfBirth, BIRTH_DATE_FORMAT, locale)}</Text>
        <Text style={styles.line}>{formatAge(activeChild.dateOfBirth, now, translate)}</Text>
      </LinearGradient>
      {others.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.switcher}
          testID="milestones.switcher"
        >
          {others.map((child) => (
            <SwitcherItem key={child.id} child={child} onPress={() => dispatch(setActiveChild(child))} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * One child in the switcher: its photo in a circle, or an icon when it has none, with the name
 * below. The icon is hidden from screen readers, which get the child's name from the label on the
 * Pressable.
 */
function SwitcherItem({ child, onPress }: { child: Child; onPress: () => void }) {
  // Both the multimedia record and its path may be absent; an empty path also falls back to the
  // icon.
  const photo = child.multimedia?.physicalPath;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={child.name}
      testID={`milestones.switcher.${child.id}`}
      style={({ pressed }) => [styles.item, { opacity: pressed ? 0.7 : 1 }]}
    >
      <View style={styles.circle}>
        {photo ? (
          <PlaceholderImage source={{ uri: getImagePath('xsmall', photo) }} style={styles.photo} />
        ) : (
          <View aria-hidden>{getIconBy('child-friendly', 35, Colors.inactiveGray, 'MaterialIcons')}</View>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {child.name}
      </Text>
    </Pressable>
  );
}

/**
 * The circle's diameter, from which the other sizes follow: a radius of 30 and an item width of
 * 76. It has to stand above the styles, which read it as soon as the module loads.
 */
const CIRCLE = 60;

/**
 * The circle hides its overflow, which cuts the square 60 by 60 photo to a round one.
 */
const styles = StyleSheet.create({
  banner: { marginBottom: 16 },
  panel: {
    borderRadius: 10,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 4,
  },
  white: { color: Colors.white },
  line: { fontFamily: AppFont.SemiBold, fontSize: FontSize.body, color: Colors.white },
  switcher: { paddingVertical: 12, gap: 16 },
  item: { alignItems: 'center', width: CIRCLE + 16 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: `0px 1px 3px ${withOpacity(Colors.black, Opacity.p40)}`,
    elevation: 2,
  },
  photo: { width: CIRCLE, height: CIRCLE },
  name: { marginTop: 4, fontFamily: AppFont.Regular, fontSize: FontSize.body, color: Colors.appGray },
});
