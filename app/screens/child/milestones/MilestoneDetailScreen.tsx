// One milestone or development test of the active child: its sections and questions with the answer
// buttons, and Save once every question has a choice. The choices are written onto the record's own
// questions; leaving with unsaved ones asks first.
import { CommonActions, usePreventRemove } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import AppButton from '@/components/buttons/AppButton';
import { BusyOverlay } from '@/components/BusyOverlay';
import ConfirmAlert from '@/components/alerts/ConfirmAlert';
import { Card } from '@/components/media/Card';
import { PlaceholderImage } from '@/components/media/PlaceholderImage';
import RemoteContent from '@/components/RemoteContent';
import { AppText, AppFont, Colors, FontSize } from '@/components/theme';
import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteData } from '@/hooks/useRemoteData';
import { useLocalization } from '@/l10n/LocalizationContext';
import type { ScreenProps } from '@/navigation/types';
import MessageAlert from '@/components/alerts/MessageAlert';
import WarningAlert from '@/components/alerts/WarningAlert';
import { failureMessage } from '@/services/api/failureText';
import { getImagePath } from '@/services/lib/mediaPaths';
import { getUserMilestonesAnswers } from '@/services/backend/milestones';
import { submitOrKeep } from '@/services/backend/pendingMilestoneSubmissions';
import { needsNextStep } from '@/store/nextStep';
import { answerSubmission } from '@/store/milestoneDerivation';
import type { Milestone, MilestoneSection, MilestoneSubmissionResult } from '@/store/milestoneTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { clearChoices, markSectionsComplete } from './answerRules';
import { placeholderColorFor } from './milestoneGridRules';
import SectionCard from './SectionCard';

type Props = ScreenProps<'MilestoneDetailScreen'>;

/** The wait before the one scroll to the Save button, so that the button has been laid out. */
const SCROLL_DELAY_MS = 300;

/**
 * Loads the stored answers onto the record, lets each press write a choice onto its question, and
 * offers Save once all sections are complete. A save ends in one of two alerts: a failure, which
 * stays on the screen, or a result, whose OK leaves it. Each departure the screen makes itself
 * goes through `leaveWith`, which lifts the guard against unsaved choices first.
 */
export default function MilestoneDetailScreen({ navigation, route }: Props) {
  const { translate, locale } = useLocalization();
  const dispatch = useAppDispatch();
  // This object is changed in place by the choices. Changing it renders nothing by itself, so each
  // change has to be followed by a state update, as `choose` does.
  const record = route.params.selectedMilestone;
  // A web address carries every parameter as text.
  const isTest = route.params.isTest === true || String(route.params.isTest) === 'true';
  const userId = useAppSelector((state) => state.auth.user?.id ?? state.auth.userToken?.user.id);
  const child = useAppSelector((state) => state.child.activeChild);
  const gender = child?.gender;

  // The sections shown are always this record's own, with its stored answers laid on: when they cannot be
  // loaded the screen says so and offers a retry, and never shows what the store holds of another record.
  const { state, retry } = useRemoteData(async () => {
    // Without a user id or an active child nothing is requested, and the record's sections are
    // shown as they stand.
    if (userId != null && child) {
      await dispatch(getUserMilestonesAnswers(locale, userId, child.id, record, isTest));
    }
    return record.milestoneSections ?? [];
  }, [record]);

  // Holds the dismissed state object itself and not a flag, so that a later failure, being another
  // object, is shown again.
  const [acknowledged, setAcknowledged] = useState<RemoteData<MilestoneSection[]> | null>(null);
  const loadFailure =
    state.status === 'failed' && !state.nothingKept && state !== acknowledged ? state.failure : null;
  const [saveFailure, setSaveFailure] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // `waiting`: the answers are kept on the device until the connection is back.
  const [result, setResult] = useState<(MilestoneSubmissionResult & { waiting?: boolean }) | null>(null);
  const [nextStep, setNextStep] = useState(false);

  // Until the first choice, completeness comes from the loaded answers; from then on it comes from
  // the last choice. A record whose stored answers are complete therefore shows Save at once
  // without counting as changed.
  const [started, setStarted] = useState(false);
  const [completeByChoice, setCompleteByChoice] = useState(false);
  const completeOnLoad = useMemo(
    () => (state.status === 'loaded' ? markSectionsComplete(state.data, isTest) : false),
    [state, isTest],
  );
  const allComplete = started ? completeByChoice : completeOnLoad;
  // A record that is completed or whose window is over is read-only: there is nothing to save.
  const readOnly = record.isExpired === true;

  const listRef = useRef<FlatList<MilestoneSection>>(null);
  // A ref, since setting it must take effect at once and needs no new render.
  const scrolledToEnd = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving within the delay would otherwise let the timer fire for a screen that is gone.
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Leaving: held back while there are unsaved choices, unless the screen itself decided to leave.
  const [leaveWith, setLeaveWith] = useState<NavigationAction | null>(null);
  // The navigation action that was stopped, kept while the question is open so that Yes can carry
  // out that same action, be it back or home.
  const [heldLeave, setHeldLeave] = useState<NavigationAction | null>(null);
  // Three conditions hold the user back: the record is not completed, something was chosen on this
  // visit, and the screen has not decided to leave.
  const guarded = record.isCompleted !== true && started && leaveWith === null;
  usePreventRemove(guarded, ({ data }) => setHeldLeave(data.action));
  // The action is dispatched only after a render in which the guard is off. Dispatched straight
  // from a button handler, it would still meet the guard and be held again.
  useEffect(() => {
    if (leaveWith !== null && !guarded) navigation.dispatch(leaveWith);
  }, [leaveWith, guarded, navigation]);

  const choose = (sections: MilestoneSection[]) => {
    // Rechecks every section after each choice. With questions 511, 512 and 521, answering the
    // first two gives false and the third gives true.
    setCompleteByChoice(markSectionsComplete(sections, isTest));
    setStarted(true);
  };

  // Never rejects: a failure is shown on the screen.
  const save = async () => {
    setSaving(true);
    try {
      // Ends in one of three ways: kept on the device, answered by the backend, or thrown. An
      // answer may still be a refusal, which is shown as a result and not as a failure.
      const outcome = await submitOrKeep(locale, answerSubmission(record, child?.id, userId), {
        title: record.name,
        isTest,
      });
      setSaving(false);
      // Returns before the next step is worked out, so a kept submission never adds that text to
      // its message.
      if (outcome.kind === 'kept') {
        setResult({ success: true, message: translate('offline.submissionWaiting'), waiting: true });
        return;
      }
      const reply = outcome.result;
      // The extra text needs an accepted save and an active child; a refused reply leaves it off.
      setNextStep(reply.success && child !== null && needsNextStep(record, child, Date.now()));
      setResult(reply);
    } catch (failure) {
      setSaving(false);
      // `result` stays null here, so no OK button leads away and the choices remain for another
      // try.
      setSaveFailure(failureMessage(failure));
    }
  };

  // Save appears as the list's footer and makes the content grow, which is what calls this.
  // Requiring `started` keeps a record that opens complete from jumping to its end, and the ref
  // allows one scroll per visit.
  const onContentSizeChange = () => {
    if (!started || !allComplete || scrolledToEnd.current) return;
    scrolledToEnd.current = true;
    scrollTimer.current = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
  };

  // Without a picture the whole header is left out, and the record's name with it.
  const picture = record.multimedia?.physicalPath;
  const header = picture ? <RecordHeader record={record} picture={picture} gender={gender} /> : null;

  return (
    <View style={styles.screen} testID="milestoneDetail.screen">
      <RemoteContent state={state} onRetry={retry} testID="milestoneDetail">
        {(sections) => (
          <FlatList
            ref={listRef}
            data={sections}
            keyExtractor={(section) => String(section.id)}
            ListHeaderComponent={header}
            renderItem={({ item }) => (
              <SectionCard
                section={item}
                isTest={isTest}
                gender={gender}
                onChoose={(question, value) => {
                  // The value must be written before `choose` runs, because the completeness check
                  // reads it from the question.
                  question.selection = value;
                  choose(sections);
                }}
              />
            )}
            ListFooterComponent={
              allComplete && !readOnly ? (
                <AppButton
                  title={translate('action.save')}
                  childGender={gender}
                  onPress={() => void save()}
                  style={styles.save}
                  testID="milestoneDetail.save"
                />
              ) : null
            }
            contentContainerStyle={styles.content}
            onContentSizeChange={onContentSizeChange}
            testID="milestoneDetail.sections"
          />
        )}
      </RemoteContent>
      <BusyOverlay visible={state.status === 'loading' || saving} />
      <WarningAlert
        message={saveFailure ?? loadFailure}
        onDismiss={() => {
          // The save failure is the message shown when both are present, so it is also the one
          // cleared first; a load failure is marked as seen instead.
          if (saveFailure !== null) setSaveFailure(null);
          else setAcknowledged(state);
        }}
      />
      <MessageAlert
        title={translate(
          result?.waiting ? 'alert.infoTitle' : result?.success ? 'alert.successTitle' : 'alert.warningTitle',
        )}
        message={
          result
            ? nextStep
              ? `${result.message}\n\n${translate(isTest ? 'child.menu.test.nextStep' : 'child.menu.milestones.nextStep')}`
              : result.message
            : null
        }
        buttonTitle={translate('action.ok')}
        onDismiss={() => setLeaveWith(CommonActions.goBack())}
        testID="resultAlert"
      />
      <ConfirmAlert
        title={translate('alert.warningTitle')}
        message={heldLeave !== null ? translate('child.menu.milestones.unsavedChangesWarning') : null}
        cancelTitle={translate('action.no')}
        confirmTitle={translate('action.yes')}
        onCancel={() => setHeldLeave(null)}
        onConfirm={() => {
          // Choices exist only on loaded sections, so any other state has nothing to clear. They
          // are wiped because the record object can outlive this screen and would otherwise show
          // them when opened again.
          const sections = state.status === 'loaded' ? state.data : [];
          clearChoices(sections, isTest);
          setHeldLeave(null);
          // `heldLeave` is still the value of this render, so clearing the state just above does
          // not lose the action.
          if (heldLeave) setLeaveWith(heldLeave);
        }}
        testID="leaveAlert"
      />
    </View>
  );
}

interface HeaderProps {
  record: Milestone;
  picture: string;
  gender: boolean | null | undefined;
}

/**
 * The picture with the record's name on a bar below it. Only a `gender` of true gives the pink
 * bar; false, null and undefined all give the blue one.
 */
function RecordHeader({ record, picture, gender }: HeaderProps) {
  return (
    <Card style={styles.header} testID="milestoneDetail.header">
      <PlaceholderImage
        source={{ uri: getImagePath('medium', picture) }}
        placeholderColor={placeholderColorFor(gender)}
        style={styles.headerPicture}
      />
      <View
        style={[styles.headerBar, { backgroundColor: gender === true ? Colors.childPink : Colors.appBlue }]}
      >
        <AppText style={styles.headerName} numberOfLines={2} testID="milestoneDetail.name">
          {record.name}
        </AppText>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 10, paddingBottom: 32 },
  header: { marginHorizontal: 20, marginBottom: 16, overflow: 'hidden' },
  headerPicture: { height: 200 },
  headerBar: { paddingHorizontal: 12, paddingVertical: 10 },
  headerName: { fontFamily: AppFont.Bold, fontSize: FontSize.large, color: Colors.white },
  // Last in the list: its whole target stays inside the scrolled content, so that scrolling reaches it.
  save: { marginHorizontal: 20, marginBottom: 0 },
});
