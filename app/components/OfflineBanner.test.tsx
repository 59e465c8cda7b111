/*
 * Drives OfflineBanner through a mocked useNetInfo and looks for the strip and its text. Each test
 * sets the connection state first and renders afterwards, because changing the mock's return value
 * does not by itself make a mounted component render again.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocalizationProvider } from '@/l10n/LocalizationContext';

import OfflineBanner from './OfflineBanner';

/**
 * The cast changes only the type; mockReturnValue exists at run time only when the hook is already
 * a jest mock.
 */
const useNetInfo = NetInfo.useNetInfo as jest.MockedFunction<typeof NetInfo.useNetInfo>;

function showWith(isConnected: boolean | null) {
  useNetInfo.mockReturnValue({ isConnected, isInternetReachable: isConnected } as NetInfoState);
}

/**
 * Fixed metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const ui = (locale = 'en') => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 20, left: 0, right: 0, bottom: 0 },
    }}
  >
    <LocalizationProvider initial={locale}>
      <OfflineBanner />
    </LocalizationProvider>
  </SafeAreaProvider>
);

describe('OfflineBanner', () => {
  // The mocked value outlives a test, so it is set back to connected.
  afterEach(() => showWith(true));

  it('shows the strip while the device reports no connection and removes it when the connection returns', () => {
    showWith(false);
    render(ui());
    expect(screen.getByTestId('offline.banner')).toBeTruthy();
    expect(screen.getByText('No internet connection..')).toBeTruthy();

    showWith(true);
    // A freshly built tree makes the banner call the hook again and read the new state.
    screen.rerender(ui());
    expect(screen.queryByTestId('offline.banner')).toBeNull();
  });

  it('does not raise the strip while the state is still unknown', () => {
    // Null differs from false: only a definite false raises the strip.
    showWith(null);
    render(ui());
    expect(screen.queryByTestId('offline.banner')).toBeNull();
  });

  it('speaks the current language', () => {
    showWith(false);
    render(ui('tr'));
    expect(screen.getByText('Internet bağlantısı bulunamadı..')).toBeTruthy();
  });
});
