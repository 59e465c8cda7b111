/*
 * Draws a strip of months above a mouth whose teeth appear filled or as outlines for the selected
 * month. That month is the central state: the birth date sets it at first, and a tapped month, a
 * tapped tooth or a swipe changes it through one function. The erupted teeth, the caption and the
 * strip's scroll position all follow from it. Two measured widths hold back work that needs a
 * layout: the strip scrolls and the mouth is drawn only after their widths are known.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText, AppFont, Colors, FontSize, HeaderText, Opacity, withOpacity } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import { mouthMarkup, toothMarkup } from '@/resources/assets/teeth/markup';

import { useActiveChild } from '@/hooks/useActiveChild';
import {
  MONTH_CELL_WIDTH,
  captionText,
  monthAfterSwipe,
  monthEntries,
  openingMonth,
  selectionOf,
  stripOffsetFor,
  stripPadding,
  teethPositions,
} from './teethChart';
import { MOUTH_HEIGHT, MOUTH_WIDTH, TOOTH_SIZE } from './toothPlacements';
import { useHorizontalSwipe } from './useHorizontalSwipe';

/**
 * The wait between a change of month, or of the strip's width, and the scroll that centres the
 * month.
 */
const SELECT_DELAY_MS = 300;

/** The milk teeth month by month: which have come up by the chosen month of age, from 0 to 36. */
export default function TeethScreen() {
  const { translate } = useLocalization();
  const { child } = useActiveChild();
  // The entries depend on nothing in the component, so they are built once and reused across
  // renders.
  const entries = useMemo(() => monthEntries(), []);
  // The initializer function runs on the first render only, so later renders do not read the clock
  // here.
  const [month, setMonth] = useState(() => openingMonth(child?.dateOfBirth, Date.now()));
  // A ref rather than state, because nothing drawn depends on it and setting it needs no render.
  const chosenByParent = useRef(false);
  // 0 stands for not yet laid out, here and for the mouth's width below.
  const [stripWidth, setStripWidth] = useState(0);
  const [mouthWidth, setMouthWidth] = useState(0);
  const stripRef = useRef<ScrollView>(null);
  // A child that arrives after the screen opened (opened by its address) still decides the first month.
  const dateOfBirth = child?.dateOfBirth;
  useEffect(() => {
    // Once the parent has picked a month, a birth date that arrives or changes later no longer
    // moves the selection.
    if (!chosenByParent.current) setMonth(openingMonth(dateOfBirth, Date.now()));
  }, [dateOfBirth]);

  // Every choice by the parent must go through here. Calling setMonth directly would leave the
  // flag unset, and a later birth date could then overwrite the choice.
  const select = (next: number) => {
    chosenByParent.current = true;
    setMonth(next);
  };

  // The strip brings the selected month to its middle once it has been laid out.
  useEffect(() => {
    // The strip's side padding is computed from this width, so a scroll before layout would aim at
    // a position that does not hold yet.
    if (stripWidth === 0) return;
    const timer = setTimeout(
      () => stripRef.current?.scrollTo({ x: stripOffsetFor(month), animated: true }),
      SELECT_DELAY_MS,
    );
    // A new month within the delay cancels the pending scroll, so quick taps from 24 to 25 to 26
    // move the strip once, to 26. Leaving the screen cancels it as well.
    return () => clearTimeout(timer);
  }, [month, stripWidth]);

  // A swipe on the mouth counts as the parent's choice, just like a tap, and its target is worked
  // out from the month now selected.
  const swipeHandlers = useHorizontalSwipe((swipe) => select(monthAfterSwipe(month, swipe)));

  // The month serves as the index, so the entries must run from month 0 upwards without gaps, and
  // the selected month must stay within them.
  const { captionGroup, eruptedKeys } = selectionOf(entries[month]);
  // A set makes the lookup for each tooth in the drawing loop direct.
  const erupted = new Set<string>(eruptedKeys);
  // With no active child the gender is undefined and the colour falls back to blue.
  const childColor = child?.gender ? Colors.childPink : Colors.childBlue;
  // The teeth's left offsets are measured from the centre of the mouth, so picture and teeth stay
  // aligned at any screen width.
  const middle = mouthWidth / 2;

  // The mouth picture ignores touches, so swipes over it reach the area around it, and the teeth
  // come after the picture so that they lie on top and can be pressed. Pressing a tooth selects
  // the month it starts to come up, so that tooth is then shown filled.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="teeth.screen">
      <HeaderText style={styles.title}>{translate('child.teethTile')}</HeaderText>
      <AppText style={styles.subtitle}>{translate('child.menu.teeth.months')}</AppText>
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        onLayout={(event: LayoutChangeEvent) => setStripWidth(event.nativeEvent.layout.width)}
        contentContainerStyle={{ paddingHorizontal: stripPadding(stripWidth) }}
        testID="teeth.months"
      >
        {entries.map((entry) => {
          // Drives both the highlight and the pressed state that a screen reader announces.
          const selected = entry.month === month;
          return (
            <Pressable
              key={entry.month}
              onPress={() => select(entry.month)}
              style={styles.monthCell}
              accessibilityRole="button"
              accessibilityLabel={translate('child.menu.teeth.month', { month: entry.month })}
              aria-pressed={selected}
              testID={`teeth.month.${entry.month}`}
            >
              <AppText
                style={[
                  styles.month,
                  selected
                    ? { color: childColor, fontSize: FontSize.emphasis }
                    : { color: withOpacity(Colors.neutralGray, Opacity.p31) },
                ]}
              >
                {entry.month}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View
        style={styles.mouth}
        onLayout={(event: LayoutChangeEvent) => setMouthWidth(event.nativeEvent.layout.width)}
        testID="teeth.mouth"
      >
        {mouthWidth > 0 ? (
          <View style={StyleSheet.absoluteFill} testID="teeth.swipeArea" {...swipeHandlers}>
            <View style={[styles.mouthPicture, { left: middle - MOUTH_WIDTH / 2 }]} pointerEvents="none">
              <SvgXml xml={mouthMarkup} width={MOUTH_WIDTH} height={MOUTH_HEIGHT} />
            </View>
            {teethPositions.map((tooth) => {
              // Picks the picture, the spoken label and the test id together, so the three cannot
              // disagree about a tooth.
              const isErupted = erupted.has(tooth.key);
              // Jaw and group together, such as "Lower Teeth, Second Molar", are placed into the
              // erupted or not erupted phrase. Left and right teeth of a group share the same
              // label.
              const name = `${translate(tooth.jaw === 'up' ? 'child.menu.teeth.up' : 'child.menu.teeth.down')}, ${translate(tooth.group.name)}`;
              return (
                <Pressable
                  key={tooth.key}
                  onPress={() => select(tooth.startMonth)}
                  style={[styles.tooth, { left: middle + tooth.left, top: tooth.top }]}
                  accessibilityRole="button"
                  accessibilityLabel={translate(
                    isErupted ? 'child.menu.teeth.erupted' : 'child.menu.teeth.notErupted',
                    { tooth: name },
                  )}
                  testID={`teeth.tooth.${tooth.key}${isErupted ? '' : '.empty'}`}
                >
                  <SvgXml
                    xml={isErupted ? toothMarkup[tooth.key].filled : toothMarkup[tooth.key].empty}
                    width={TOOTH_SIZE}
                    height={TOOTH_SIZE}
                  />
                </Pressable>
              );
            })}
          </View>
        ) : null}
      </View>
      <AppText style={styles.caption} testID="teeth.caption" accessibilityLiveRegion="polite">
        {captionText(captionGroup, translate)}
      </AppText>
    </ScrollView>
  );
}

/**
 * The mouth has a fixed height because its picture and teeth are positioned absolutely and would
 * not give it one. The month cell takes its width from the chart module, which also computes the
 * strip's offsets; a different width set here would leave the selected month off centre.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingVertical: 16, gap: 12 },
  title: { textAlign: 'center' },
  subtitle: {
    textAlign: 'center',
    fontFamily: AppFont.Medium,
    fontSize: FontSize.large,
    color: Colors.appGray,
  },
  // 44 pt high month cells, a finger's target; the strip reaches into the gaps above and below by the 4 pt
  // more, so that the screen's layout stays as it was with 40 pt cells.
  strip: { marginVertical: -2 },
  monthCell: { width: MONTH_CELL_WIDTH, height: 44, alignItems: 'center', justifyContent: 'center' },
  month: { fontFamily: AppFont.Bold, fontSize: FontSize.large },
  mouth: { width: '100%', height: MOUTH_HEIGHT },
  mouthPicture: { position: 'absolute', top: 0 },
  tooth: { position: 'absolute', width: TOOTH_SIZE, height: TOOTH_SIZE },
  caption: {
    textAlign: 'center',
    fontFamily: AppFont.Medium,
    fontSize: FontSize.large,
    color: Colors.black,
    paddingHorizontal: 16,
  },
});
