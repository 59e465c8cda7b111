/*
 * Renders the tutorial screen and drives it as a parent would, by swipes and presses, then checks
 * what is drawn, which route is asked for, and what the store and AsyncStorage hold. Swipes are
 * fired as the pager's own event, and the page dots show which page the screen believes it is on.
 * Joining later is asynchronous, so those cases wait for the result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import PagerView from 'react-native-pager-view';

import { renderScreen } from '@test/renderWithProviders';

import WelcomeScreen from './WelcomeScreen';

function renderWelcome(locale = 'en', focused = true) {
  return renderScreen(WelcomeScreen, { locale, focused });
}

// A swipe of the platform pager ends in its page-selected event.
function swipeTo(page: number) {
  // The position counts from 0, so 3 is the fourth and last page.
  fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', { nativeEvent: { position: page } });
}

// The dots are read out as a slider whose value is the page number.
/** The dot that says it is the page shown; the dots turn pages, so each is a button of its own. */
const selectedDot = () =>
  [0, 1, 2, 3].findIndex(
    (page) => screen.getByTestId(`welcome.indicator.select.${page}`).props['aria-current'] === 'page',
  );

describe('WelcomeScreen', () => {
  // Storage outlives a single case: the flag stored by joining later would otherwise still be
  // there for the next one.
  beforeEach(() => AsyncStorage.clear());

  it('shows the three tutorial texts and keeps the choices for the last page', () => {
    renderWelcome();
    expect(screen.getByText('WELCOME')).toBeTruthy();
    expect(screen.getByText('EVERY DAY SPECIAL ACTIVITIES')).toBeTruthy();
    expect(screen.getByText('GUIDES THE PARENT')).toBeTruthy();
    // The choices must sit inside page 3 alone; finding them somewhere on the screen would not
    // prove that.
    for (const page of [0, 1, 2]) {
      expect(screen.getByTestId(`welcome.page.${page}`)).not.toContainElement(
        screen.getByTestId('welcome.joinLater'),
      );
    }
    expect(screen.getByTestId('welcome.page.3')).toContainElement(screen.getByTestId('welcome.joinLater'));
  });

  it('opens on its last page when it is mounted beneath another screen (a reload of the sign-in address)', () => {
    renderWelcome('en', false);
    // With four pages the unfocused start is max(4 - 1, 0) = 3. The dots and the pager take that
    // number separately, so both are checked.
    expect(selectedDot()).toBe(3);
    expect(screen.UNSAFE_getByType(PagerView).props.initialPage).toBe(3);
  });

  it('follows the swipes with its page dots and joins later from the last page', async () => {
    const { store } = renderWelcome();
    // selectedDot gives -1 when no dot is marked, so 0 also proves that the first dot is.
    expect(selectedDot()).toBe(0);
    swipeTo(3);
    expect(selectedDot()).toBe(3);

    fireEvent.press(screen.getByTestId('welcome.joinLater'));
    await waitFor(() => expect(store.getState().welcome.tutorialShown).toBe(true));
    // Stored, so the next start goes straight to the home tabs.
    await waitFor(async () => expect(await AsyncStorage.getItem('tutorialShown')).toBe('true'));
  });

  it('joins later from the logo badge of the first page', async () => {
    const { store } = renderWelcome();
    fireEvent.press(screen.getByTestId('welcome.page.0.badge'));
    await waitFor(() => expect(store.getState().welcome.tutorialShown).toBe(true));
  });

  it.each([
    ['welcome.signIn', 'AuthNavigation', { isNavigated: true, screen: 'SignInScreen' }],
    ['welcome.signUp', 'AuthNavigation', { isNavigated: true, screen: 'SignUpScreen' }],
    ['welcome.terms', 'ApplicationTextScreen', { endpoint: 'user-agreement' }],
  ])('%s opens %s and leaves the tutorial flag alone', (testID, route, params) => {
    const { store, navigation } = renderWelcome();
    swipeTo(3);
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    // Accepts both false and a flag that was never set; only true would mean the tutorial counts
    // as done.
    expect(store.getState().welcome.tutorialShown).not.toBe(true);
  });

  it('reads the choices in Turkish', () => {
    renderWelcome('tr');
    expect(screen.getByText('Daha sonra katılacağım')).toBeTruthy();
    expect(screen.getByText('Giriş Yap')).toBeTruthy();
    expect(screen.getByText('Bize Katılın')).toBeTruthy();
    // getByText compares an element's whole text, so the word has to stand in a text element of
    // its own, not merely within a longer sentence.
    expect(screen.getByText('kullanım')).toBeTruthy();
  });
});
