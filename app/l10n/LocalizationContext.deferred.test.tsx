import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { LocalizationProvider, useLocalization, type Localization } from './LocalizationContext';

// A lookup that arrives after the first frame, as in the browser.
jest.mock('./lookup', () => {
  const state = { loaded: false, device: 'tr-TR', applied: [] as string[], arrive: () => undefined as void };
  return {
    state,
    lookupReady: () => state.loaded,
    whenLookupReady: () =>
      new Promise<void>((resolve) => {
        state.arrive = () => {
          state.loaded = true;
          resolve();
        };
      }),
    initialLocale: () => (state.loaded ? state.device : 'en'),
    setLocale: (locale: string) => state.applied.push(locale),
    translateFor: (locale: string, key: string) => (state.loaded ? `${locale}:${key}` : ''),
  };
});

const lookup = jest.requireMock<{
  state: { loaded: boolean; applied: string[]; arrive: () => void };
}>('./lookup').state;
const seen: { localization?: Localization } = {};

function Probe() {
  const localization = useLocalization();
  useEffect(() => {
    seen.localization = localization;
  });
  return <Text testID="probe">{localization.translate('tabbar.today')}</Text>;
}

function renderProbe() {
  render(
    <LocalizationProvider>
      <Probe />
    </LocalizationProvider>,
  );
}

beforeEach(() => {
  lookup.loaded = false;
  lookup.applied = [];
});

describe('a localization lookup that arrives after the first frame', () => {
  it('draws no text until it arrives, then the device locale', async () => {
    renderProbe();
    expect(screen.getByTestId('probe').props.children).toBe('');

    await act(async () => lookup.arrive());

    expect(screen.getByTestId('probe').props.children).toBe('tr-TR:tabbar.today');
    expect(seen.localization?.locale).toBe('tr-TR');
  });

  it('keeps a locale chosen before the lookup arrived', async () => {
    renderProbe();
    act(() => seen.localization?.setLocale('en'));

    await act(async () => lookup.arrive());

    expect(seen.localization?.locale).toBe('en');
    expect(lookup.applied).toEqual(['en']);
    expect(screen.getByTestId('probe').props.children).toBe('en:tabbar.today');
  });
});
