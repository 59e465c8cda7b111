/*
 * Renders the teeth screen with a real store and checks which month it opens on, which teeth are
 * drawn as outlines, and what the caption says after a tap. Layout events are sent by hand because
 * the test renderer measures nothing, and fake timers stand in for the wait before the strip
 * scrolls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SET_ACTIVE_CHILD } from '@/store/actionTypes';
import { createAppStore } from '@/store';
import { renderScreen } from '@test/renderWithProviders';

import TeethScreen from './TeethScreen';

/**
 * Gives a birth date at midnight UTC; a negative count lies in the future.
 */
const monthsAgo = (months: number) => {
  const date = new Date();
  date.setUTCHours(0, 0, 0, 0);
  date.setUTCMonth(date.getUTCMonth() - months);
  return date.toISOString();
};

function renderTeeth(dateOfBirth: string, locale = 'en') {
  const store = createAppStore();
  store.dispatch({
    type: SET_ACTIVE_CHILD,
    payload: { activeChild: { id: 3, name: 'Can', gender: false, dateOfBirth } },
  });
  renderScreen(TeethScreen, { store, locale });
  // The teeth are drawn only once the mouth has a width above 0, so without this event no tooth
  // could be found.
  fireEvent(screen.getByTestId('teeth.mouth'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 450 } },
  });
  // The strip does not scroll while its width is 0.
  fireEvent(screen.getByTestId('teeth.months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 40 } },
  });
}

const caption = () => screen.getByTestId('teeth.caption');
/**
 * The month cells are buttons too, so the prefix picks out the teeth and the ending those not yet
 * erupted.
 */
const emptyTeeth = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.testID as string)
    .filter((id) => id?.startsWith('teeth.tooth.') && id.endsWith('.empty'));

describe('the teeth chart', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restoring the mocks undoes the spy on the shared ScrollView prototype, which would otherwise
  // carry over into later tests.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('opens at 24 months with the upper second molars still to come and names the lower ones', () => {
    // At 24 months the lower second molars, from month 23, are out, while the upper ones wait for
    // month 25.
    renderTeeth(monthsAgo(24));
    expect(screen.getByLabelText('Month 24')).toHaveProp('aria-pressed', true);
    expect(emptyTeeth()).toEqual(['teeth.tooth.up-1.empty', 'teeth.tooth.up-10.empty']);
    expect(screen.getAllByLabelText('Lower Teeth, Second Molar, erupted')).toHaveLength(2);
    expect(caption()).toHaveTextContent('Second Molar\n23-31 Months');
  });

  // The opening month is held within 0 to 36, so 50 months opens on 36 and a future birth on 0.
  it.each([
    ['a newborn', monthsAgo(0), 0],
    ['a child older than 36 months', monthsAgo(50), 36],
    ['a child born in the future', monthsAgo(-2), 0],
  ])('opens %s (born %s) on month %i', (_who, dateOfBirth, month) => {
    renderTeeth(dateOfBirth);
    expect(screen.getByLabelText(`Month ${month}`)).toHaveProp('aria-pressed', true);
  });

  it('shows the come-up message with every tooth an outline before the first tooth', () => {
    renderTeeth(monthsAgo(0));
    expect(caption()).toHaveTextContent('Baby teeth usually grow\nfrom 6 months');
    expect(emptyTeeth()).toHaveLength(20);
  });

  it('selects the month a tapped tooth comes up and centres it in the strip', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderTeeth(monthsAgo(24));
    fireEvent.press(screen.getByTestId('teeth.tooth.up-1.empty'));
    // Runs the timer out to the screen's full delay; any shorter and the scroll would not have
    // happened.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByLabelText('Month 25')).toHaveProp('aria-pressed', true);
    expect(caption()).toHaveTextContent('Second Molar\n25-33 Months');
    expect(emptyTeeth()).toEqual([]);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 25 * 50, animated: true });
  });

  it('selects a tapped month, in Turkish too', () => {
    renderTeeth(monthsAgo(24), 'tr');
    fireEvent.press(screen.getByLabelText('6. ay'));
    expect(caption()).toHaveTextContent('Orta Kesici\n6-10 Ay');
    // Two of the 20 teeth are out at month 6, which leaves 18 outlines.
    expect(emptyTeeth()).toHaveLength(18);
  });
});
