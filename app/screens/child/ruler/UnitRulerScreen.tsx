/*
 * Lets a parent add, change or delete one growth measurement. The value is held as a whole part
 * and hundredths; ruler reports update it directly, while typed text, accessibility steps and a
 * value read from storage go through applyValue, which also moves the rulers. Save builds a new
 * list and may refuse it or ask about it, and delete asks first; both end in store, which writes
 * the list, calls onAction and goes back. If the write fails, the screen stays open with its
 * value.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import AppTextInput from '@/components/forms/AppTextInput';
import ScreenAlert from '@/components/alerts/ScreenAlert';
import type { ScreenAlertSpec } from '@/components/alerts/ScreenAlert';
import AppButton from '@/components/buttons/AppButton';
import { BusyOverlay } from '@/components/BusyOverlay';
import RemoteContent from '@/components/RemoteContent';
import { formatDate, shownDate } from '@/components/pickers/dateFormats';
import { DatePickerView } from '@/components/pickers/DatePickerView';
import {
  AppText,
  AppFont,
  Colors,
  DefaultText,
  FontSize,
  Opacity,
  gradientFor,
  withOpacity,
} from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import { readGrowthHistory, writeGrowthHistory } from '@/services/device/growthHistory';
import { logger } from '@/services/lib/logger';
import { defaultUserPreferences } from '@/startUp/settleStartUp';
import { useAppSelector } from '@/store/hooks';

import { useActiveChild } from '@/hooks/useActiveChild';
import { growthKinds } from '../growth/growthTypes';
import type { GrowthKind, GrowthMeasurement } from '../growth/growthTypes';
import { convertValue, preferredUnitOf } from '../growth/growthUnits';
import { implausibleValueQuestion } from './implausibleValue';
import {
  MEASUREMENT_DAY_FORMAT,
  latestMeasurement,
  removeMeasurement,
  saveMeasurement,
} from './measurementList';
import RulerScale from './RulerScale';
import {
  HUNDREDTHS_SEGMENTS,
  joinValue,
  parseTypedValue,
  splitValue,
  steppedValue,
  valueText,
  wholeAfterReport,
  wholeSegments,
} from './rulerRules';
import type { SplitValue } from './rulerRules';

const kindNameKeys = {
  weight: 'child.menu.growth.weight',
  length: 'child.menu.growth.length',
  head: 'child.menu.growth.head',
} as const;

/**
 * Ties the text field to the bar above the iOS keyboard. Both must use the same id, or the Done
 * button would not appear with the field.
 */
const DONE_BAR_ID = 'unitRuler.doneBar';
/**
 * Counts a year as 365.25 days, so five years are 1826.25 days.
 */
const FIVE_YEARS_MS = 5 * 365.25 * 24 * 60 * 60 * 1000;

/** Enters, changes or deletes one growth measurement of the active child on two rulers or by typing. */
export default function UnitRulerScreen({ navigation, route }: ScreenProps<'UnitRulerScreen'>) {
  const { childUnit, childUnitHistory, onAction } = route.params;
  // Opened by its address, the ruler is given the kind alone, as text.
  const kind: GrowthKind = growthKinds.includes(route.params.unit) ? route.params.unit : 'weight';
  // Only the boolean true opens the screen for editing; text such as "true" from an address opens
  // it to add.
  const isEditable = route.params.isEditable === true;
  const { translate } = useLocalization();
  const { height: windowHeight } = useWindowDimensions();
  const { child, loading, retry } = useActiveChild();
  // The defaults stand in while the store holds no preferences, so there is a unit to show from
  // the first render.
  const preferences =
    useAppSelector((state) => state.setting.userPreferences) ?? defaultUserPreferences(true);
  const unit = preferredUnitOf(kind, preferences);
  const segments = wholeSegments(kind);
  const color = child?.gender ? Colors.appPink : Colors.appBlue;
  // When adding, a given childUnit supplies only the starting value. Saving and deleting look at
  // editing, so that entry is not overwritten.
  const editing = isEditable ? childUnit : undefined;

  // An edit starts from the entry's own date, so saving without touching the date leaves it on its
  // day. A new entry starts from now.
  const [date, setDate] = useState(() => (editing ? new Date(editing.date) : new Date()));
  // The initialiser runs on the first render only. A value of 12.05 becomes whole 12 and
  // hundredths 5, and no measurement gives 0 and 0.
  const [value, setValue] = useState<SplitValue>(() => splitValue(Number(childUnit?.value ?? 0)));
  // The rulers' starting positions; `placement` counts each application of a value.
  const [start, setStart] = useState({ value, placement: 0 });
  // Null means the field is not being edited and shows the value. A string, even an empty one, is
  // text in progress and is shown as it stands.
  const [typedText, setTypedText] = useState<string | null>(null);
  const [history, setHistory] = useState<GrowthMeasurement[] | undefined>(childUnitHistory);
  const [alert, setAlert] = useState<ScreenAlertSpec | null>(null);
  const [saving, setSaving] = useState(false);
  // Set by typed values and accessibility steps, so that a stored list arriving late does not
  // replace what was entered. As a ref it gives the effect's callback the current state rather
  // than that of the render it began in.
  const touched = useRef(false);

  // Sets the value and moves the rulers to it. The placement count grows each time, so applying an
  // equal value still counts as a new placement. Scroll reports must not come through here, or
  // each tick would place the ruler again under the parent's finger.
  const applyValue = useCallback((next: SplitValue) => {
    setValue(next);
    setStart((current) => ({ value: next, placement: current.placement + 1 }));
  }, []);

  // Opened by its address, the ruler has no list from the growth screen: it reads the stored one and, to
  // add, starts from the newest measurement as the growth screen would.
  const childId = child?.id;
  useEffect(() => {
    // A list handed over by the caller is used as it is. Without a child there is no key to read
    // yet; the effect runs again once childId is known.
    if (childUnitHistory !== undefined || childId === undefined) return;
    let current = true;
    readGrowthHistory(childId, kind)
      .then(({ items }) => {
        // The child or kind may have changed, or the screen closed, while the read was under way.
        // Its result then belongs to an older run and is dropped.
        if (!current) return;
        setHistory(items);
        const latest = latestMeasurement(items);
        // The newest entry becomes the starting value only when adding, with no value passed in
        // and none typed or stepped meanwhile. The history itself is set in each case, since
        // saving needs it.
        if (!isEditable && childUnit === undefined && latest && !touched.current) {
          // Entries may be stored in another unit than the preferred one: 10 kg starts the rulers
          // at 22.05 when the preference is lbs.
          applyValue(splitValue(convertValue(latest.value, latest.measureType, unit.value)));
        }
      })
      .catch((error: unknown) => logger.warn('read growth history failure', error));
    return () => {
      current = false;
    };
    // The stored list is read once for the child and kind the ruler stands on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [childId, kind]);

  // Runs on blur, on submit and from the Done bar, so one edit can call it twice. Once the text
  // has been cleared, a further call returns at the first check.
  const applyTypedText = () => {
    if (typedText === null) return;
    const typed = parseTypedValue(typedText);
    // Cleared before the result is checked, so text that is no number also leaves the field and
    // the last value shows again.
    setTypedText(null);
    if (typed === null) return;
    touched.current = true;
    applyValue(splitValue(typed));
  };

  const onWholeReport = (tick: number) =>
    setValue((current) => {
      // A typed value can lie beyond the ruler's end. With 60 typed and the ruler pinned at 49, a
      // report of 49 keeps 60, while 48 replaces it. Returning the same object for an unchanged
      // value lets React skip the render.
      const whole = wholeAfterReport(current.whole, tick, segments);
      return whole === current.whole ? current : { ...current, whole };
    });
  const onHundredthsReport = (tick: number) =>
    setValue((current) => (tick === current.hundredths ? current : { ...current, hundredths: tick }));

  // Serves the accessibility actions. It goes through applyValue because no scrolling has
  // happened, so the ruler itself must be moved to the new tick.
  const step = (ruler: 'whole' | 'hundredths', delta: 1 | -1) => {
    touched.current = true;
    applyValue(steppedValue(value, ruler, delta));
  };

  const kindName = translate(kindNameKeys[kind]);
  const warn = (message: string) =>
    setAlert({
      title: translate('alert.warningTitle'),
      message,
      buttons: [{ text: translate('action.ok') }],
    });

  // The one place that writes, for both saving and deleting. The list replaces the whole stored
  // history of this child and kind, so callers must pass it complete.
  const store = async (list: GrowthMeasurement[]) => {
    if (childId === undefined) return;
    setSaving(true);
    try {
      await writeGrowthHistory(childId, kind, list);
    } catch (error) {
      logger.warn('save growth history failure', error);
      // Released on failure too, or the overlay would stay and both buttons remain disabled.
      setSaving(false);
      warn(translate('child.menu.ruler.saveFailed'));
      return;
    }
    setSaving(false);
    // Called only after the write has succeeded, and before leaving, so a caller that reads the
    // history again finds the new list.
    onAction?.();
    navigation.goBack();
  };

  const save = () => {
    // A value still being typed counts, even where the press comes before the field hears it was left.
    const typed = typedText === null ? null : parseTypedValue(typedText);
    // Typed text wins over the rulers: with the rulers at 12.05 and "7.3" in the field, 7.3 is
    // saved. Text that does not parse falls back to the rulers' value.
    const measured = typed ?? joinValue(value);
    const outcome = saveMeasurement({
      list: history,
      editing,
      date,
      value: measured,
      unit: unit.value,
      now: new Date(),
      dateOfBirth: child?.dateOfBirth,
    });
    // Both refusals return before the plausibility question, so the parent is never asked to
    // confirm a value that could not be saved anyway.
    if (outcome.result === 'beforeBirth') {
      warn(translate('child.menu.ruler.beforeBirth'));
      return;
    }
    // The day already has another entry of this kind. The message uses the measurement day format,
    // which names the day without a time.
    if (outcome.result === 'conflict') {
      warn(
        translate('child.menu.growth.exists', {
          unit: kindName,
          date: formatDate(date, MEASUREMENT_DAY_FORMAT),
        }),
      );
      return;
    }
    const question = child
      ? implausibleValueQuestion(
          { kind, value: measured, unit: unit.value, unitLabel: unit.label, date },
          child,
          translate,
        )
      : null;
    // No question means there is nothing to confirm, so the list is stored at once. The promise
    // can be left unawaited because store handles a failed write itself.
    if (question === null) {
      void store(outcome.list);
      return;
    }
    // Fixed when the question opens, so confirming stores exactly the value and date that were
    // asked about.
    const list = outcome.list;
    setAlert({
      title: translate('child.menu.ruler.implausible.title'),
      message: question,
      buttons: [
        { text: translate('child.menu.ruler.checkAgain'), style: 'cancel' },
        { text: translate('action.save'), onPress: () => void store(list) },
      ],
    });
  };

  const confirmDelete = () => {
    if (!editing) return;
    const list = removeMeasurement(history, editing.id);
    // A null list means there is nothing to delete. An empty list is different: it is the result
    // of removing the last entry and must still be stored.
    if (list === null) return;
    setAlert({
      title: translate('alert.warningTitle'),
      message: translate('child.menu.growth.deleteMessage'),
      buttons: [
        { text: translate('action.no'), style: 'cancel' },
        { text: translate('action.yes'), style: 'destructive', onPress: () => void store(list) },
      ],
    });
  };

  // The date may go back five years, up to the moment the ruler opened.
  const [{ minimumDate, maximumDate }] = useState(() => {
    // Read once and kept in state, so both limits come from the same instant and do not shift when
    // the screen renders again.
    const now = Date.now();
    return { minimumDate: new Date(now - FIVE_YEARS_MS), maximumDate: new Date(now) };
  });
  // While typing, the raw text is shown; formatting it at each key press would turn "7." into
  // "7.00" under the cursor.
  const shown = typedText ?? valueText(value);

  // These early returns come after the last hook, because React needs the same hooks to run in
  // each render, with or without a child.
  if (child === null && loading) {
    return (
      <RemoteContent state={loading} onRetry={retry} style={styles.screen} testID="unitRuler.children">
        {() => null}
      </RemoteContent>
    );
  }
  if (child === null) {
    return (
      <View style={styles.centred} testID="unitRuler.noChild">
        <DefaultText style={styles.centredText}>{translate('child.menu.growth.noChild')}</DefaultText>
        <AppButton variant="link" title={translate('navigation.back')} onPress={() => navigation.goBack()} />
      </View>
    );
  }

  // The rulers get their tick from start, which changes only when a value is applied, while the
  // accessibility values follow the live value. Taps reach Save while the keyboard is open, which
  // is why save also looks at the text still in the field. The hundredths ruler divides its ticks
  // by ten for the labels, so tick 70 reads ".7".
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="unitRuler.screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.panel,
            { minHeight: windowHeight * 0.66, backgroundColor: withOpacity(color, Opacity.p12) },
          ]}
        >
          <View style={styles.valueRow}>
            <AppTextInput
              value={shown}
              onChangeText={setTypedText}
              onFocus={() => setTypedText(valueText(value))}
              onBlur={applyTypedText}
              onSubmitEditing={applyTypedText}
              keyboardType="decimal-pad"
              returnKeyType="done"
              selectTextOnFocus
              inputAccessoryViewID={Platform.OS === 'ios' ? DONE_BAR_ID : undefined}
              style={[styles.value, { color }]}
              accessibilityLabel={translate('child.menu.ruler.value', { unit: unit.label })}
              testID="unitRuler.value"
            />
            <AppText style={[styles.unit, { color }]} testID="unitRuler.unit">
              {unit.label}
            </AppText>
          </View>
          <LinearGradient colors={gradientFor(child.gender)} style={styles.dateBar}>
            <DatePickerView
              initialDate={date}
              shownDateFormat={shownDate}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onDateChange={(chosen) => chosen && setDate(chosen)}
              textStyle={styles.dateText}
              placeholder={translate('child.menu.ruler.date')}
              testID="unitRuler.date"
            />
          </LinearGradient>
          <View style={styles.marker}>
            <Svg width={30} height={30} viewBox="0 0 30 30">
              <Polygon points="0,4 30,4 15,30" fill={color} />
            </Svg>
          </View>
          <RulerScale
            segments={segments}
            labelOf={(tick) => String(tick)}
            tick={start.value.whole}
            placement={start.placement}
            onReport={onWholeReport}
            onStep={(delta) => step('whole', delta)}
            backgroundColor={withOpacity(color, Opacity.p31)}
            accessibilityLabel={translate('child.menu.ruler.whole', { unit: unit.label })}
            accessibilityValue={String(value.whole)}
            testID="unitRuler.whole"
          />
          <RulerScale
            segments={HUNDREDTHS_SEGMENTS}
            labelOf={(tick) => `.${tick / 10}`}
            tick={start.value.hundredths}
            placement={start.placement}
            onReport={onHundredthsReport}
            onStep={(delta) => step('hundredths', delta)}
            backgroundColor={withOpacity(color, Opacity.p44)}
            accessibilityLabel={translate('child.menu.ruler.hundredths', { unit: unit.label })}
            accessibilityValue={`.${String(value.hundredths).padStart(2, '0')}`}
            testID="unitRuler.hundredths"
          />
        </View>
        <AppButton
          title={translate('action.save')}
          onPress={save}
          disabled={saving}
          childGender={child.gender}
          testID="unitRuler.save"
        />
        {isEditable ? (
          <AppButton
            variant="quiet"
            title={translate('action.delete')}
            onPress={confirmDelete}
            disabled={saving}
            color={Colors.appPink}
            testID="unitRuler.delete"
          />
        ) : null}
      </ScrollView>
      {Platform.OS === 'ios' ? (
        <InputAccessoryView nativeID={DONE_BAR_ID}>
          <View style={styles.doneBar}>
            <AppButton
              variant="link"
              title={translate('action.done')}
              onPress={() => {
                // Applies the text before the keyboard closes; the blur that follows may call this
                // again without changing the result.
                applyTypedText();
                Keyboard.dismiss();
              }}
              testID="unitRuler.done"
            />
          </View>
        </InputAccessoryView>
      ) : null}
      <BusyOverlay visible={saving} />
      <ScreenAlert alert={alert} onClose={() => setAlert(null)} testID="unitRuler.alert" />
    </KeyboardAvoidingView>
  );
}

/**
 * The panel hides its overflow so that the rulers are clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, gap: 12 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: Colors.white,
  },
  centredText: { textAlign: 'center' },
  panel: { borderRadius: 20, overflow: 'hidden', justifyContent: 'center', paddingTop: 16 },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  value: {
    fontFamily: AppFont.Bold,
    fontSize: FontSize.displayLarge,
    textAlign: 'right',
    minWidth: 120,
    padding: 0,
  },
  unit: { fontFamily: AppFont.Medium, fontSize: FontSize.display, marginLeft: 8 },
  dateBar: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 4 },
  dateText: { color: Colors.white, textAlign: 'center', fontFamily: AppFont.Bold },
  marker: { alignItems: 'center', marginTop: 8 },
  doneBar: {
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.inactiveGray,
  },
});
