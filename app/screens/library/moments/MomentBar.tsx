import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppFont, Colors, FontSize } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { CalendarMoment } from '@/services/backend/moments';

import type { BarLayout } from './momentsCalendar';

const DOT_SIZE = 6;
const BAR_PADDING = 8;

interface Props {
  bar: BarLayout;
  color: string;
  onOpen: (moment: CalendarMoment) => void;
  /** How far the dots and the title move in from the bar's start, to stay in view. */
  titleInset?: number;
}

/**
 * One moment: a bar in the category's colour with a white dot at each end and the title between them.
 * A bar that shares its row's height with overlapping ones keeps its title to one line.
 */
function MomentBar({ bar, color, onOpen, titleInset = 0 }: Props) {
  const { translate } = useLocalization();
  const { moment } = bar;
  const shared = bar.lanes > 1;
  return (
    <Pressable
      onPress={() => onOpen(moment)}
      style={[
        styles.bar,
        { left: bar.left, top: bar.top, width: bar.width, height: bar.height, backgroundColor: color },
        shared && styles.sharedBar,
        titleInset > 0 && { paddingLeft: BAR_PADDING + titleInset },
      ]}
      accessibilityRole="button"
      accessibilityLabel={translate('moments.bar', {
        title: moment.title,
        start: moment.start,
        end: moment.end,
      })}
      testID={`moments.bar.${moment.id}`}
    >
      <View style={styles.dot} />
      <AppText
        style={[styles.title, shared && bar.lanes > 2 && styles.smallTitle]}
        numberOfLines={shared ? 1 : 2}
      >
        {moment.title}
      </AppText>
      <View style={styles.dot} />
    </Pressable>
  );
}

export default memo(MomentBar);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: BAR_PADDING,
    gap: 6,
    borderRadius: 10,
    overflow: 'hidden',
  },
  // Stacked bars are told apart by a white edge.
  sharedBar: { borderRadius: 6, borderWidth: 1, borderColor: Colors.white },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: Colors.white },
  title: { flex: 1, fontFamily: AppFont.SemiBold, fontSize: FontSize.body, color: Colors.white },
  smallTitle: { fontSize: FontSize.small },
});
