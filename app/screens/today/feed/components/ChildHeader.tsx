/*
 * Lays out the avatar beside a column of one or two text lines, all decided by the caller; it
 * handles no presses itself.
 */
import { StyleSheet, View } from 'react-native';

import ChildAvatar from '@/components/child/ChildAvatar';
import { AppText, AppFont, Colors, FontSize, typography } from '@/components/theme';

import type { Avatar, HeaderTexts } from '../todayRules';
import { FEED_AVATAR } from './feedAvatar';

interface Props {
  avatar: Avatar;
  /**
   * An empty name drops its line altogether, while the info line is drawn in every case.
   */
  texts: HeaderTexts;
  showSwapBadge: boolean;
}

/** The active child's avatar, name and age line (or the prompt to add a child or to sign in). */
export default function ChildHeader({ avatar, texts, showSwapBadge }: Props) {
  return (
    <View style={styles.row} testID="today.childHeader">
      <ChildAvatar face={avatar} {...FEED_AVATAR} showSwapBadge={showSwapBadge} testID="today.avatar" />
      <View style={styles.texts}>
        {texts.name ? (
          <AppText style={[typography.header, styles.white]} numberOfLines={1} testID="today.childName">
            {texts.name}
          </AppText>
        ) : null}
        <AppText style={[styles.info, styles.white]} testID="today.childInfo">
          {texts.info}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Without flexShrink the text column would keep its full width, and a long name would run past the
 * row instead of being cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flexShrink: 1 },
  white: { color: Colors.onPicture },
  info: { fontFamily: AppFont.Medium, fontSize: FontSize.large },
});
