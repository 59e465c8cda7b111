// The one provider tree of the app's component tests: the store, the localization, the safe area and a
// navigation container, as the app root nests them; plus a screen rendered with a recording navigation, and
// the platform alert as screens raise it.
import { NavigationContainer } from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LocalizationProvider } from '@/l10n/LocalizationContext';
import type { RootParamList } from '@/navigation/types';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';

/** A phone-sized window with a notch and a home indicator, so that insets are seen to be respected. */
export const TEST_WINDOW_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProviderOptions {
  store?: AppStore;
  /** The interface language the localization starts in. */
  locale?: string;
  /** Handed to the navigation container, to read or drive the route from the test. */
  navigationRef?: NavigationContainerRefWithCurrent<RootParamList>;
  /** False for a tree that brings its own navigation container (the root gate). */
  withNavigation?: boolean;
}

/** Renders `ui` inside the app's providers; yields the store along with the render result. */
export function renderWithProviders(
  ui: ReactElement,
  { store, locale = 'en', navigationRef, withNavigation = true }: ProviderOptions = {},
) {
  const appStore = store ?? createAppStore();
  const result = render(
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={TEST_WINDOW_METRICS}>
        <LocalizationProvider initial={locale}>
          {withNavigation ? <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer> : ui}
        </LocalizationProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store: appStore };
}

export interface RecordingNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  popTo: jest.Mock;
  getParent: jest.Mock;
  isFocused: jest.Mock;
  getState: jest.Mock;
  /** The `goBack` of the navigator `getParent()` yields. */
  parentGoBack: jest.Mock;
}

export function recordingNavigation(focused = true): RecordingNavigation {
  const parentGoBack = jest.fn();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    getParent: jest.fn(() => ({ goBack: parentGoBack })),
    isFocused: jest.fn(() => focused),
    getState: jest.fn(() => ({ routeNames: [] })),
    parentGoBack,
  };
}

export interface ScreenOptions extends Omit<ProviderOptions, 'navigationRef' | 'withNavigation'> {
  params?: object;
  /** What the screen's `navigation.isFocused()` answers. */
  focused?: boolean;
}

/** Renders one screen with its route's params and a navigation that records what the screen asks of it. */
export function renderScreen(
  Screen: ComponentType<never>,
  { params, focused, ...options }: ScreenOptions = {},
) {
  const navigation = recordingNavigation(focused);
  // The screen's own props type is its route's; the test hands the recording stand-ins in their place.
  const AnyScreen = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
  const result = renderWithProviders(
    <AnyScreen navigation={navigation} route={{ key: 'screen', name: 'Screen', params }} />,
    options,
  );
  return { ...result, navigation };
}

export interface RaisedAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
}

/** Stubs the platform alert for each test of the file, so that `alerts()` reads what was raised. */
export function recordAlerts(): void {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}

export function alerts(): RaisedAlert[] {
  return (Alert.alert as jest.Mock).mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: buttons ?? [],
  }));
}

export function lastAlert(): RaisedAlert {
  const all = alerts();
  const last = all[all.length - 1];
  if (!last) throw new Error('no alert was raised');
  return last;
}

/** Presses the one button of the last alert. */
export async function acknowledgeAlert(): Promise<void> {
  const { buttons } = lastAlert();
  expect(buttons).toHaveLength(1);
  await act(async () => buttons[0].onPress?.());
}
