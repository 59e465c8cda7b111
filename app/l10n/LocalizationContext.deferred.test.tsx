import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  LocalizationProvider,
  Translated,
  useLocaleChoice,
  useLocalization,
  type LocaleChoice,
} from './LocalizationContext';
import type { Lookup, LookupSource } from './lookupSource';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', languageCode: 'tr', regionCode: 'TR' }],
}));

// The lookup arriving late, as the far side of the start-up boundary does in the browser: the real lookup,
// held back until the test lets it through.
const boundary = { arrived: undefined as Lookup | undefined, arrive: () => undefined as void };
const arrival = new Promise<Lookup>((resolve) => {
  boundary.arrive = () => {
    boundary.arrived = jest.requireActual<Lookup>('@/l10n/i18n');
    resolve(boundary.arrived);
  };
});
const lateLookup: LookupSource = { ready: () => boundary.arrived, load: () => arrival };
const useNetInfo = NetInfo.useNetInfo as jest.MockedFunction<typeof NetInfo.useNetInfo>;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};
const seen: { choice?: LocaleChoice; early?: LocaleChoice } = {};

function Title({ testID = 'title' }: { testID?: string }) {
  const { translate } = useLocalization();
  return <Text testID={testID}>{translate('tabbar.today')}</Text>;
}

// What the start-up screen does before the lookup is there: it reads and sets the locale, never a text.
function Chooser({ name = 'choice' }: { name?: 'choice' | 'early' }) {
  const choice = useLocaleChoice();
  useEffect(() => {
    seen[name] = choice;
  });
  return null;
}

/** Every text the rendered tree shows, so that an empty one cannot slip by. */
function shownTexts(): string[] {
  return screen.UNSAFE_queryAllByType(Text).map((node) => {
    const { children } = node.props as { children?: unknown };
    return Array.isArray(children) ? children.join('') : String(children ?? '');
  });
}

describe('texts read before the translation lookup has arrived', () => {
  // One run of the module: the lookup arrives once, as in the browser, so the cases follow one another.
  it('draws nothing that reads a text until the lookup is there, then every text in the chosen locale', async () => {
    const OfflineBanner = jest.requireActual<typeof import('@/components/OfflineBanner')>(
      '@/components/OfflineBanner',
    ).default;
    useNetInfo.mockReturnValue({ isConnected: false, isInternetReachable: false } as NetInfoState);
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <LocalizationProvider source={lateLookup}>
          <Title />
        </LocalizationProvider>,
      ),
    ).toThrow('A text was read before the translation lookup arrived');
    quiet.mockRestore();

    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LocalizationProvider source={lateLookup}>
          <Chooser />
          <Translated>
            <Title />
            <OfflineBanner />
          </Translated>
        </LocalizationProvider>
        {/* A locale chosen meanwhile (the stored language, say) is kept over the device's. */}
        <LocalizationProvider source={lateLookup}>
          <Chooser name="early" />
          <Translated>
            <Title testID="early.title" />
          </Translated>
        </LocalizationProvider>
      </SafeAreaProvider>,
    );
    act(() => seen.early?.setLocale('en'));
    expect(seen.choice?.locale).toBe('en');
    expect(shownTexts()).toEqual([]);

    await act(async () => boundary.arrive());

    expect(seen.choice?.locale).toBe('tr-TR');
    expect(screen.getByTestId('title')).toHaveTextContent('Bugün');
    expect(screen.getByTestId('offline.banner')).toHaveTextContent('Internet bağlantısı bulunamadı..');
    expect(seen.early?.locale).toBe('en');
    expect(screen.getByTestId('early.title')).toHaveTextContent('Today');
    expect(shownTexts().every((text) => text.trim() !== '')).toBe(true);
  });
});
