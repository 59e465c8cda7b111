import { createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, View } from 'react-native';

import { defaultNavigatedScreenOptions, defaultScreenOptions } from '@/navigation/screenOptions';
import type { ChildParamList, RootParamList } from '@/navigation/types';
import { readPendingSubmissions } from '@/services/device/pendingSubmissions';
import { logger } from '@/services/lib/logger';
import type { AppStore } from '@/store';
import type { Milestone, MilestoneAnswer } from '@/store/milestoneTypes';
import { UNANSWERED } from '@/store/milestoneTypes';
import { setUserMilestoneSections } from '@/store/slices/milestoneSlice';

import { entities, entity, installFakeBackend } from '@test/fakeBackend';
import { milestone, section } from '@test/milestoneFixtures';
import { childAged, milestoneStore, USER_ID } from '@test/milestoneStore';
import {
  acknowledgeAlert,
  alerts,
  lastAlert,
  recordAlerts,
  renderWithProviders,
} from '@test/renderWithProviders';

import MilestoneDetailScreen from './MilestoneDetailScreen';

recordAlerts();
const backend = installFakeBackend(() => ({ status: 404, data: {} }));

const ada = childAged(7, 'Ada', 272, true);
const SAVED = 'Your answers have been saved.';

/**
 * Builds an unfinished record that is still open for answers; `extra` is spread last, so a test
 * can override any of these fields.
 */
function openRecord(id: number, sections: [number, number[]][], extra: Partial<Milestone> = {}): Milestone {
  return milestone(id, 270, 90, {
    name: `Record ${id}`,
    milestoneSections: sections.map(([sectionId, questions]) => section(sectionId, questions)),
    isEnabled: true,
    isExpired: false,
    isCompleted: false,
    ...extra,
  });
}

/**
 * A function rather than a constant, because the screen changes the record it is given: a shared
 * one would carry the choices of one test into the next.
 */
const nineMonths = () =>
  openRecord(5, [
    [51, [511, 512]],
    [52, [521]],
  ]);

/**
 * The `answer` key is left out, not set to undefined, when no value is given. That is the form in
 * which "not yet" is sent.
 */
const stored = (milestoneQuestionID: number, answer?: boolean): MilestoneAnswer => ({
  milestoneQuestionID,
  childID: ada.id,
  userID: USER_ID,
  ...(answer === undefined ? {} : { answer }),
});

const Stack = createNativeStackNavigator<ChildParamList>();
const GridStandIn = () => <View testID="grid.standIn" />;
// The screen reads its route's own parameters; this stack's list holds the same route.
const Detail = MilestoneDetailScreen as unknown as ComponentType<object>;

/**
 * Starts on the grid and navigates from there, so that the detail screen has a route below it and
 * going back has somewhere to land. `route` is a function because the current route has to be read
 * anew after each step.
 */
async function openDetail(
  record: Milestone,
  isTest = false,
  store: AppStore = milestoneStore({ children: [ada] }),
) {
  const navigationRef = createNavigationContainerRef<ChildParamList>();
  renderWithProviders(
    <Stack.Navigator initialRouteName="MilestonesScreen">
      <Stack.Screen name="MilestonesScreen" component={GridStandIn} options={defaultScreenOptions()} />
      <Stack.Screen name="MilestoneDetailScreen" component={Detail} options={defaultNavigatedScreenOptions} />
    </Stack.Navigator>,
    { store, navigationRef: navigationRef as unknown as NavigationContainerRefWithCurrent<RootParamList> },
  );
  // The first screen must be mounted before the ref can navigate.
  await screen.findByTestId('grid.standIn');
  act(() => navigationRef.navigate('MilestoneDetailScreen', { selectedMilestone: record, isTest }));
  return { navigationRef, route: () => navigationRef.getCurrentRoute()?.name };
}

const answer = (questionId: number, choice: 'yes' | 'no' | 'sometimes' | 'notYet') =>
  fireEvent.press(screen.getByTestId(`milestones.question.${questionId}.${choice}`));
/**
 * Gives null while Save is not shown, so the same helper serves for both presence and absence.
 */
const saveButton = () => screen.queryByTestId('milestoneDetail.save');
const submitted = () => backend.requests.find((request) => request.path === 'user-milestone-answers/submit');

describe('answering a milestone', () => {
  it('loads its answers, shows Save once all is answered, scrolls to it once and saves in order', async () => {
    backend.route('user-milestone-answers/list', entities([]));
    backend.route('user-milestone-answers/submit', entity({ success: true, message: SAVED }));
    // The spy still calls the real method; it only counts the scrolls the screen asks for through
    // its list ref.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const record = nineMonths();
    const { route } = await openDetail(record);

    await screen.findByTestId('milestones.section.51');
    // The first request asks for the stored answers of this user, child and milestone only.
    expect(backend.requests[0].body).toEqual({
      pageCount: 0,
      searchCriterias: [
        { key: 'UserID', value: [USER_ID], operator: '=' },
        { key: 'ChildID', value: [ada.id], operator: '=' },
        { key: 'MilestoneQuestion.MilestoneID', value: [5], operator: '=' },
      ],
    });
    // "Sometimes" belongs to development tests; a plain milestone question has no such button.
    expect(screen.queryByTestId('milestones.question.511.sometimes')).toBeNull();
    answer(511, 'yes');
    answer(512, 'no');
    const checked = (id: string) =>
      screen.getByTestId(`milestones.question.${id}`).props.accessibilityState?.checked;
    // One choice in section 51 must not mark anything in section 52, whose question 521 is still
    // open.
    expect([checked('511.yes'), checked('511.no'), checked('521.yes'), checked('521.no')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // Two of the three questions are answered, so section 52 still holds Save back.
    expect(saveButton()).toBeNull();
    answer(521, 'yes');
    // The choices sit on the very record that was passed in: yes is true and no is false.
    expect(record.milestoneSections[0].milestoneQuestions?.map((q) => q.selection)).toEqual([true, false]);
    expect(saveButton()).not.toBeNull();

    const list = screen.getByTestId('milestoneDetail.sections');
    // Two size changes follow the last answer, but the screen schedules its scroll on the first
    // and ignores the second. The wait below outlasts the 300 ms delay before that scroll.
    fireEvent(list, 'contentSizeChange', 390, 1400);
    fireEvent(list, 'contentSizeChange', 390, 1500);
    await waitFor(() => expect(scrolls).toHaveBeenCalledTimes(1));
    expect(scrolls).toHaveBeenCalledWith({ animated: true });

    fireEvent.press(saveButton()!);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The body's fields in their order, one answer per question in section and question order.
    expect(JSON.stringify(submitted()?.body)).toBe(
      JSON.stringify({
        childID: ada.id,
        userID: USER_ID,
        milestoneID: 5,
        entities: [stored(511, true), stored(512, false), stored(521, true)],
      }),
    );
    expect(lastAlert()).toMatchObject({ title: 'Success', message: SAVED });

    // OK on the result goes back by itself. The choices made on this visit must not raise the
    // leave question then, hence still one alert.
    await acknowledgeAlert();
    await waitFor(() => expect(route()).toBe('MilestonesScreen'));
    expect(alerts()).toHaveLength(1);
  });

  it('keeps the choices after a failed save, so that Save can be pressed again', async () => {
    backend.route('user-milestone-answers/list', entities([]));
    // A reply with status 500 is a failure to show, unlike no reply at all, which keeps the
    // answers on the device.
    backend.route('user-milestone-answers/submit', { status: 500, data: {} });
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const { route } = await openDetail(openRecord(6, [[61, [611]]]));
    await screen.findByTestId('milestones.section.61');
    answer(611, 'no');
    fireEvent.press(saveButton()!);

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert().title).toBe('Warning');
    // Dismissing the failure only clears its message; the route and the choice on question 611
    // stay as they were.
    await acknowledgeAlert();
    expect(saveButton()).not.toBeNull();
    expect(route()).toBe('MilestoneDetailScreen');
  });

  it('keeps a save that gets no answer on the device to be sent later, and says so', async () => {
    backend.route('user-milestone-answers/list', entities([]));
    backend.route('user-milestone-answers/submit', 'no answer');
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    const { route } = await openDetail(openRecord(6, [[61, [611]]]));
    await screen.findByTestId('milestones.section.61');
    answer(611, 'no');
    fireEvent.press(saveButton()!);

    await waitFor(() => expect(alerts()).toHaveLength(1));
    // The title is "Info" and not "Success", since the answers have not reached the backend yet.
    expect(lastAlert()).toMatchObject({
      title: 'Info',
      message: 'Saved on this device. Your answers will be sent when you are back online.',
    });
    // Reads the device's own store: one submission for milestone 6, with the "no" kept as false.
    const kept = await readPendingSubmissions(USER_ID);
    expect(kept.map((p) => [p.submission.milestoneID, p.submission.entities])).toEqual([
      [6, [stored(611, false)]],
    ]);
    // Kept answers count as dealt with, so OK leaves the screen just as after a sent save.
    await acknowledgeAlert();
    await waitFor(() => expect(route()).toBe('MilestonesScreen'));
  });

  it('shows Save at once for a record whose stored answers complete every section', async () => {
    // The false for question 521 is an answer like any other; only a missing value would leave its
    // section open.
    backend.route(
      'user-milestone-answers/list',
      entities([stored(511, true), stored(512, true), stored(521, false)]),
    );
    const { route } = await openDetail(nineMonths());
    await screen.findByTestId('milestoneDetail.save');
    // Nothing chosen on this visit: leaving does not ask.
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(route()).toBe('MilestonesScreen'));
    expect(alerts()).toEqual([]);
  });

  it('opens a completed record read-only: no Save, no question, and leaving never asks', async () => {
    backend.route('user-milestone-answers/list', entities([stored(611, true)]));
    // The two flags do separate work: `isExpired` hides Save, and `isCompleted` switches off the
    // question on leaving.
    const record = openRecord(6, [[61, [611]]], { isCompleted: true, isExpired: true });
    record.milestoneSections[0].milestoneQuestions![0].isReadOnly = true;
    const { route } = await openDetail(record);
    await screen.findByTestId('milestones.section.61');

    // The button checked is the one that was not chosen: a read-only question must not let its
    // answer change.
    expect(screen.getByTestId('milestones.question.611.no')).toBeDisabled();
    expect(saveButton()).toBeNull();
    fireEvent.press(screen.getByTestId('header.back'));
    await waitFor(() => expect(route()).toBe('MilestonesScreen'));
    expect(alerts()).toEqual([]);
  });
});

describe('leaving with unsaved choices', () => {
  // Both header controls remove the screen from the stack, so the same guard has to catch each of
  // them.
  it.each([
    ['back', 'header.back'],
    ['home', 'header.home'],
  ])('asks on %s: No keeps the screen, Yes clears the choices and leaves', async (_control, control) => {
    backend.route('user-milestone-answers/list', entities([]));
    const record = nineMonths();
    const { route } = await openDetail(record);
    await screen.findByTestId('milestones.section.51');
    answer(511, 'yes');

    fireEvent.press(screen.getByTestId(control));
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'Your answers will be cancelled! Are you sure to discard them and leave the screen?',
    });
    // The buttons are taken by position: the cancelling one first, the confirming one second.
    const [no, yes] = lastAlert().buttons;
    expect([no.text, no.style, yes.text, yes.style]).toEqual(['No', 'cancel', 'Yes', 'destructive']);

    await act(async () => no.onPress?.());
    expect(route()).toBe('MilestoneDetailScreen');
    // Staying must not cost the user the choice already made.
    expect(record.milestoneSections[0].milestoneQuestions?.[0].selection).toBe(true);

    // After No the guard is still in place, so a second press asks again and makes a second alert.
    fireEvent.press(screen.getByTestId(control));
    expect(alerts()).toHaveLength(2);
    await act(async () => lastAlert().buttons[1].onPress?.());
    await waitFor(() => expect(route()).toBe('MilestonesScreen'));
    // All three questions over both sections are back to undefined, including 512 and 521, which
    // were never answered.
    expect(record.milestoneSections.flatMap((s) => s.milestoneQuestions?.map((q) => q.selection))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('answering a development test', () => {
  it('counts Not Yet as answered, sends it without a value, and leaves on OK after a refusal', async () => {
    backend.route('user-milestone-answers/list', entities([]));
    // The request itself succeeds but the reply refuses the answers. This goes through the result
    // alert and not the failure alert, which is why OK leaves here but stays after a 500.
    backend.route('user-milestone-answers/submit', entity({ success: false, message: 'Not saved today' }));
    const record = openRecord(101, [[1011, [10111, 10112, 10113]]], { showSectionList: true });
    const { route } = await openDetail(record, true);
    await screen.findByTestId('milestones.section.1011');
    // The merge marks every test question unanswered first.
    expect(record.milestoneSections[0].milestoneQuestions?.map((q) => q.selection)).toEqual([
      UNANSWERED,
      UNANSWERED,
      UNANSWERED,
    ]);

    answer(10111, 'yes');
    answer(10112, 'sometimes');
    // Two of three are answered; question 10113 still holds the unanswered mark.
    expect(saveButton()).toBeNull();
    // "Not yet" is a choice too, so this press completes the section and Save appears.
    answer(10113, 'notYet');
    fireEvent.press(saveButton()!);

    await waitFor(() => expect(alerts()).toHaveLength(1));
    const sent = (submitted()?.body as { entities: MilestoneAnswer[] }).entities;
    // Yes is sent as true and sometimes as false, while not yet carries no value.
    expect(sent).toEqual([stored(10111, true), stored(10112, false), stored(10113)]);
    // Needed beside the comparison above, because `toEqual` treats a key set to undefined the same
    // as a missing one.
    expect('answer' in sent[2]).toBe(false);
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: 'Not saved today' });
    await acknowledgeAlert();
    await waitFor(() => expect(route()).toBe('MilestonesScreen'));
  });
});

describe('answers that cannot be loaded', () => {
  it("says so with a retry and never shows another record's sections", async () => {
    const store = milestoneStore({ children: [ada] });
    const other = openRecord(9, [[91, [911]]]);
    // Puts record 9 into the store first, so that there are foreign sections the screen could show
    // by mistake.
    store.dispatch(setUserMilestoneSections(other, [], false));
    jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    backend.route('user-milestone-answers/list', { status: 500, data: {} });
    await openDetail(nineMonths(), false, store);

    await screen.findByTestId('milestoneDetail.failed');
    expect(lastAlert().title).toBe('Warning');
    expect(screen.queryByTestId('milestones.section.91')).toBeNull();
    // The opened record's own sections stay hidden too, since its stored answers are not known.
    expect(screen.queryByTestId('milestones.section.51')).toBeNull();
    await acknowledgeAlert();

    // Replaces the failing reply before the retry, so the second load succeeds and brings in
    // section 51.
    backend.route('user-milestone-answers/list', entities([]));
    fireEvent.press(screen.getByTestId('milestoneDetail.retry'));
    await screen.findByTestId('milestones.section.51');
    expect(screen.queryByTestId('milestones.section.91')).toBeNull();
  });
});
