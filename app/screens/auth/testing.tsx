// Shared pieces of the account screens' tests: a screen rendered with the store, the localization and a
// recording navigation, the fake backend on both clients, and the platform alert as the screens raise it.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { LocalizationProvider } from '@/l10n/LocalizationContext';
import { authorizedClient, publicClient } from '@/services/api/client';
import { fakeBackend } from '@/services/api/testAdapter';
import type { FakeBackend, Handler } from '@/services/api/testAdapter';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';

export interface RecordingNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  getParent: jest.Mock;
  parentGoBack: jest.Mock;
  /** The screen's own stack: a tab stack unless a test says otherwise. */
  getState: jest.Mock;
}

export function recordingNavigation(): RecordingNavigation {
  const parentGoBack = jest.fn();
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getParent: jest.fn(() => ({ goBack: parentGoBack })),
    parentGoBack,
    getState: jest.fn(() => ({ routeNames: [] })),
  };
}

interface RenderOptions {
  params?: object;
  locale?: string;
  store?: AppStore;
}

export function renderScreen(
  Screen: ComponentType<never>,
  { params, locale = 'en', store }: RenderOptions = {},
) {
  const appStore = store ?? createAppStore();
  const navigation = recordingNavigation();
  const AnyScreen = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
  render(
    <Provider store={appStore}>
      <LocalizationProvider initial={locale}>
        <AnyScreen navigation={navigation} route={{ key: 'screen', name: 'Screen', params }} />
      </LocalizationProvider>
    </Provider>,
  );
  return { store: appStore, navigation };
}

/**
 * One fake backend behind both clients for the whole test file. Each test starts with no recorded requests,
 * the backend answering with `initial` (a test may `handle` with its own) and the platform alert stubbed so
 * that `alerts()` reads what the screen raised.
 */
export function backendForFile(initial: Handler): FakeBackend {
  const backend = fakeBackend();
  beforeAll(async () => {
    backend.install(publicClient, await authorizedClient());
  });
  beforeEach(() => {
    backend.requests.length = 0;
    backend.handle(initial);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return backend;
}

export interface RaisedAlert {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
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
