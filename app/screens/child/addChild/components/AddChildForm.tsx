/*
 * Lets a parent enter a new child, or change or delete an existing one, and sends the result to
 * the backend. What is typed or chosen lives in one `form` object that the fields update through
 * `set`; the birth type also has a fallback worked out at render. Saving runs the refusal check
 * first, then builds a record for `send`, which deletion also uses once it is confirmed. Refusals,
 * a locked birth date and failed sends share one warning alert, and after a failure it is the
 * dismissal of that alert that ends the busy state.
 */
import { useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import ConfirmAlert from '@/components/alerts/ConfirmAlert';
import { BusyOverlay } from '@/components/BusyOverlay';
import CheckBoxPicture from '@/components/forms/CheckBoxPicture';
import AppButton from '@/components/buttons/AppButton';
import { childColorOf } from '@/components/child/ChildBanner';
import { Card } from '@/components/media/Card';
import { childBirthDate } from '@/components/pickers/dateFormats';
import { DatePickerView } from '@/components/pickers/DatePickerView';
import { AppText, AppFont, Colors, DefaultText, FontSize } from '@/components/theme';
import { useLocalization } from '@/l10n/LocalizationContext';
import WarningAlert from '@/components/alerts/WarningAlert';
import { failureMessage } from '@/services/api/failureText';
import { normalisedBirthDate, pickerDateOf, setDateTimeZero } from '@/services/lib/birthDate';
import { addOrUpdateChild } from '@/services/backend/children';
import { useAppDispatch } from '@/store/hooks';
import type { BirthType, Child } from '@/store/types';

import { birthDateLocked, childRecord, initialChildForm, removalRecord, saveRefusal } from '../childForm';
import type { ChildForm } from '../childForm';
import BorderedTextInput from './BorderedTextInput';
import GenderPanel from './GenderPanel';
import LabelledRow from './LabelledRow';
import OptionRadioGroup from './OptionRadioGroup';

interface Props {
  /** The child to change or delete; a new child when not given. */
  editedChild?: Child;
  /**
   * Read for the initial form and again at each save, where the refusal check compares against the
   * list as last rendered.
   */
  childList: readonly Child[];
  /**
   * May still be empty when the form opens; a form without a birth type of its own then has null
   * until entries arrive.
   */
  birthTypes: readonly BirthType[];
  userId: number;
  /** Closes the form once the backend has taken the save or the deletion. */
  onDone: () => void;
  /** Opens the physical-disability text, which answers through the handler. */
  onOpenPhysicalText: (onAnswer: (accepted: boolean) => void) => void;
}

/** A parent may pick a birth date up to five years back. */
const YEARS_BACK = 5;

/** The fields of a child, checked before they are sent; a refusal keeps everything typed. */
export default function AddChildForm({
  editedChild,
  childList,
  birthTypes,
  userId,
  onDone,
  onOpenPhysicalText,
}: Props) {
  const { locale, translate } = useLocalization();
  const dispatch = useAppDispatch();
  // The initialiser runs on mount only. Later changes of `editedChild` or of the lists do not
  // refill the fields, which protects what was typed, but showing another child therefore needs a
  // fresh mount.
  const [form, setForm] = useState<ChildForm>(() =>
    initialChildForm(editedChild, childList, birthTypes, new Date()),
  );
  // True from the start of a send until it succeeds or, after a failure, until the alert is
  // dismissed. `save` and `remove` send nothing while they see it true.
  const [busy, setBusy] = useState(false);
  const [alertText, setAlertText] = useState<string | null>(null);
  // Drives the delete question through its message: the text while true, null while false.
  const [confirming, setConfirming] = useState(false);
  // A refused birth-date change draws the picker anew on the stored date.
  const [pickerKey, setPickerKey] = useState(0);
  // Both limits come from one instant taken at mount, so they stay put across renders. The lower
  // one is local midnight on the same calendar day five years back: 20 May 2024 gives 20 May 2019.
  // From 29 February 2024 the Date constructor rolls over to 1 March 2019, because 2019 has no
  // such day.
  const [limits] = useState(() => {
    const now = new Date();
    return { max: now, min: new Date(now.getFullYear() - YEARS_BACK, now.getMonth(), now.getDate()) };
  });

  // Merges into the latest state, not the one of the render that made the handler. The
  // physical-disability answer arrives some time after its row was tapped, and a plain `{ ...form
  // }` would then put back older values of the other fields. `K` ties the value's type to the
  // field's name.
  const set = <K extends keyof ChildForm>(field: K, value: ChildForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));
  // Follows the choice in the form, not the stored child, so the title, radio dots and check box
  // change colour as soon as the other half is tapped.
  const color = childColorOf({ gender: form.girl });
  // The first birth type stands preselected, also when the list arrives after the form opened.
  const birthTypeId = form.birthTypeId ?? birthTypes[0]?.id ?? null;

  // The option's value is the type's id, which is what `form.birthTypeId` holds; the name is for
  // display.
  const birthTypeOptions = useMemo(
    () => birthTypes.map((type) => ({ label: type.name, value: type.id })),
    [birthTypes],
  );
  // The form stores the number 1, 2 or 3, so a change of language rebuilds the labels without
  // touching the choice.
  const birthCountOptions = useMemo(
    () => [
      { label: translate('child.birthCounts.single'), value: 1 },
      { label: translate('child.birthCounts.twin'), value: 2 },
      { label: translate('child.birthCounts.triplet'), value: 3 },
    ],
    [translate],
  );

  // A locked child gets the alert for any call, even one without a date. Otherwise a call without
  // a date leaves the form as it was.
  const changeBirthDate = (picked?: Date) => {
    if (editedChild && birthDateLocked(editedChild)) {
      setAlertText(translate('child.alert.birthdateChange'));
      // Puts the stored date back into the form before the picker is rebuilt from it. If the
      // stored value yields no date, the form's current one stays.
      set('birthDate', normalisedBirthDate(editedChild.dateOfBirth) ?? form.birthDate);
      // The count itself has no meaning; going from 0 to 1 is enough for React to drop the old
      // picker together with the date it was showing.
      setPickerKey((key) => key + 1);
      return;
    }
    if (picked) set('birthDate', setDateTimeZero(picked));
  };

  // Shared by save and deletion. It handles its own failures by turning them into the alert text,
  // which is why the callers can drop the promise with `void`.
  const send = async (record: Child, isUpdate: boolean, isRemoval: boolean) => {
    setBusy(true);
    try {
      await dispatch(addOrUpdateChild(record, isUpdate, isRemoval, locale));
      // A success raises no alert that could end the busy state, so it is cleared here, before the
      // form is closed.
      setBusy(false);
      onDone();
    } catch (failure) {
      // Busy ends with the alert; the form keeps what was typed.
      setAlertText(failureMessage(failure));
    }
  };

  const save = () => {
    if (busy) return;
    // The preselected birth type may never have been written to the form. Merging it in makes the
    // check and the record see the same type that the radio group shows.
    const current = { ...form, birthTypeId };
    const refusal = saveRefusal(current, childList, editedChild, translate);
    // A refusal ends here, before a record is built or `busy` is set, so the parent can correct
    // the field and press again.
    if (refusal !== null) {
      Keyboard.dismiss();
      setAlertText(refusal);
      return;
    }
    const record = childRecord(current, editedChild, userId);
    // Id 0 marks a child the backend does not know yet: 0 goes out as an addition, 7 as an update.
    void send(record, record.id !== 0, false);
  };

  // The question closes first, so a failure alert does not have to share the screen with it.
  const remove = () => {
    setConfirming(false);
    // Built from the stored child, so unsaved edits in the form play no part in a deletion. It is
    // sent with both the update and the removal flag set.
    if (editedChild && !busy) void send(removalRecord(editedChild), true, true);
  };

  const physicalLabel = translate('child.add.hasPhysicalProblem');
  return (
    <View style={styles.form} testID="addChild.form">
      <Card>
        <GenderPanel girl={form.girl} onChange={(girl) => set('girl', girl)} />
        <View style={styles.heading}>
          <AppText style={[styles.title, { color }]} testID="addChild.title">
            {translate(editedChild ? 'child.add.editTitle' : 'child.add.title')}
          </AppText>
          <DefaultText>{translate('child.add.description')}</DefaultText>
        </View>
      </Card>
      <BorderedTextInput
        value={form.name}
        onChangeText={(text) => set('name', text)}
        placeholder={translate('child.add.childName')}
        accessibilityLabel={translate('child.add.childName')}
        autoCapitalize="words"
        maxLength={100}
        testID="addChild.name"
      />
      <OptionRadioGroup
        options={birthTypeOptions}
        selected={birthTypeId}
        onSelect={(value) => set('birthTypeId', value)}
        activeColor={color}
        label={translate('child.add.birthType')}
        testID="addChild.birthType"
      />
      <LabelledRow label={translate('child.add.birthDate')} girl={form.girl}>
        <DatePickerView
          key={pickerKey}
          initialDate={pickerDateOf(form.birthDate)}
          shownDateFormat={childBirthDate}
          placeholder={translate('child.add.birthDate')}
          minimumDate={limits.min}
          maximumDate={limits.max}
          onDateChange={changeBirthDate}
          style={styles.rowField}
          testID="addChild.birthDate"
        />
      </LabelledRow>
      <OptionRadioGroup
        options={birthCountOptions}
        selected={form.birthCount}
        onSelect={(value) => set('birthCount', value)}
        activeColor={color}
        label={translate('child.add.birthCount')}
        testID="addChild.birthCount"
      />
      <LabelledRow label={translate('child.add.gestationalWeeks')} girl={form.girl}>
        <BorderedTextInput
          value={form.gestationalWeeks}
          onChangeText={(text) => set('gestationalWeeks', text)}
          keyboardType="number-pad"
          maxLength={2}
          placeholder="40"
          accessibilityLabel={translate('child.add.gestationalWeeks')}
          accessibilityHint={translate('child.add.gestationalWeeksHint')}
          testID="addChild.gestationalWeeks"
        />
      </LabelledRow>
      <DefaultText style={styles.hint}>{translate('child.add.gestationalWeeksHint')}</DefaultText>
      <LabelledRow label={translate('child.add.childOrder')} girl={form.girl}>
        <BorderedTextInput
          value={form.siblingOrder}
          onChangeText={(text) => set('siblingOrder', text)}
          keyboardType="number-pad"
          maxLength={2}
          accessibilityLabel={translate('child.add.childOrder')}
          testID="addChild.siblingOrder"
        />
      </LabelledRow>
      <Pressable
        onPress={() => onOpenPhysicalText((accepted) => set('physicalProblem', accepted))}
        accessibilityRole="checkbox"
        accessibilityLabel={physicalLabel}
        aria-checked={form.physicalProblem}
        style={styles.checkRow}
        testID="addChild.physicalProblem"
      >
        {/* The box only shows the answer; a tap anywhere on the row opens the text that asks for it. */}
        <CheckBoxPicture value={form.physicalProblem} color={color} />
        <DefaultText>{physicalLabel}</DefaultText>
      </Pressable>
      <AppButton
        title={translate('child.add.saveInformation')}
        childGender={form.girl}
        onPress={save}
        testID="addChild.save"
      />
      {editedChild ? (
        <AppButton
          variant="quiet"
          title={translate('action.delete')}
          color={Colors.appPink}
          onPress={() => setConfirming(true)}
          testID="addChild.delete"
        />
      ) : null}
      <BusyOverlay visible={busy} />
      <WarningAlert
        message={alertText}
        onDismiss={() => {
          setAlertText(null);
          // Needed after a failed send, which leaves `busy` true; without it the overlay would
          // stay and later saves would be ignored. After a refusal it changes nothing, as `busy`
          // was never set.
          setBusy(false);
        }}
      />
      <ConfirmAlert
        title={translate('alert.warningTitle')}
        message={confirming ? translate('child.alert.delete') : null}
        cancelTitle={translate('action.no')}
        confirmTitle={translate('action.yes')}
        onCancel={() => setConfirming(false)}
        onConfirm={remove}
        testID="addChild.deleteConfirm"
      />
    </View>
  );
}

/**
 * Negative margins work against the form's gap of 12: the hint moves up by 6 and so sits 6 below
 * its row, and the check row at its minimum height takes 44 - 2 × 6.5 = 31 points of layout.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  heading: { height: 100, alignItems: 'center', justifyContent: 'center', gap: 6 },
  title: { fontFamily: AppFont.Bold, fontSize: FontSize.large },
  rowField: { width: '100%' },
  hint: { fontSize: FontSize.small, marginTop: -6 },
  // A 44 pt target reaching into the room above and below, so that the form keeps its layout.
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 6,
    minHeight: 44,
    marginVertical: -6.5,
  },
});
