import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/renderWithProviders';

import { navigationRef } from './navigationRef';
import WelcomeNavigation from './WelcomeNavigation';

// These tests are about the navigators: every route shows a stand-in naming it, whatever is built already.
jest.mock('./screenRegistry', () => ({
  ...jest.requireActual('./screenRegistry'),
  screenFor: () => jest.requireActual('@test/RouteStandIn').default,
}));
jest.mock('./welcomeScreenRegistry', () => ({
  ...jest.requireActual('./welcomeScreenRegistry'),
  welcomeScreenFor: () => jest.requireActual('@test/RouteStandIn').default,
}));

/**
 * Passing navigationRef attaches it to the rendered container; the tests can navigate with it once
 * the first screen is found.
 */
function renderWelcome() {
  renderWithProviders(<WelcomeNavigation />, { navigationRef });
}

describe('welcome navigation', () => {
  it('pushes the sign-in stack with back and home when opened from the welcome screen', async () => {
    renderWelcome();
    await screen.findByTestId('route.WelcomeScreen');

    act(() => {
      // The outer screen and params pick the route inside WelcomeNav, the inner ones the route
      // inside the sign-in stack.
      navigationRef.navigate('WelcomeNav', {
        screen: 'AuthNavigation',
        params: { isNavigated: true, screen: 'SignInScreen' },
      });
    });

    await screen.findByTestId('route.SignInScreen');
    expect(screen.queryByTestId('header.close')).toBeNull();
    expect(screen.getByTestId('header.back')).toBeTruthy();

    // Home on the sign-in stack's first screen leads back to where that stack was opened from.
    fireEvent.press(screen.getByTestId('header.home'));
    await screen.findByTestId('route.WelcomeScreen');
    // getCurrentRoute returns the innermost focused route, hence WelcomeScreen and not WelcomeNav.
    expect(navigationRef.getCurrentRoute()?.name).toBe('WelcomeScreen');
  });

  it('gives the sign-in stack opened without parameters the logo header alone', async () => {
    renderWelcome();
    await screen.findByTestId('route.WelcomeScreen');

    act(() => {
      navigationRef.navigate('WelcomeNav', { screen: 'AuthNavigation' });
    });

    await screen.findByTestId('route.SignInScreen');
    expect(screen.getByTestId('header.logo')).toBeTruthy();
    expect(screen.queryByTestId('header.back')).toBeNull();
    expect(screen.queryByTestId('header.close')).toBeNull();
  });

  it('presents the legal text as a sheet that closes back to the welcome screen', async () => {
    renderWelcome();
    await screen.findByTestId('route.WelcomeScreen');

    act(() => {
      // This route is a sibling of WelcomeNav in the root stack, so closing it uncovers the
      // welcome screen beneath.
      navigationRef.navigate('ApplicationTextScreen', { endpoint: 'user-agreement' });
    });

    await screen.findByTestId('route.ApplicationTextScreen');
    fireEvent.press(screen.getByTestId('header.close'));
    await screen.findByTestId('route.WelcomeScreen');
    expect(navigationRef.getCurrentRoute()?.name).toBe('WelcomeScreen');
  });
});
