/*
 * Drives LocalizationProvider with the lookup already present at first render, so Probe can read a
 * text straight away without a Translated wrapper. Probe prints locale and text and copies the
 * context value to current, through which the cases change the locale and read the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getLocale, setLocale } from './i18n';
import { LocalizationProvider, useLocalization } from './LocalizationContext';
import type { Localization } from './LocalizationContext';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', languageCode: 'tr', regionCode: 'TR' }],
}));

let current: Localization | undefined;

function Probe() {
  const localization = useLocalization();
  useEffect(() => {
    current = localization;
  });
  return (
    <Text testID="probe">
      {localization.locale}: {localization.translate('alert.missing', { missingFields: 'Name' })}
    </Text>
  );
}

// The provider moves the module-wide locale of i18n, so without this reset the Turkish chosen in
// one case would carry over to the next.
afterEach(() => {
  current = undefined;
  setLocale('en');
});

describe('LocalizationProvider', () => {
  it('redraws its screens in the new locale and moves the shared lookup with it', () => {
    render(
      <LocalizationProvider initial="en-TR">
        <Probe />
      </LocalizationProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('en-TR: Please fill all fields (Name)');

    act(() => current?.setLocale('tr'));
    expect(screen.getByTestId('probe')).toHaveTextContent('tr: Lütfen tüm alanları (Name) doldurunuz');
    expect(getLocale()).toBe('tr');
  });

  it('starts from the regional tag of the device when given no locale', () => {
    render(
      <LocalizationProvider>
        <Probe />
      </LocalizationProvider>,
    );
    // The full tag is kept, not shortened to tr.
    expect(current?.locale).toBe('tr-TR');
    expect(current?.translate('tabbar.today')).toBe('Bugün');
  });
});

it('refuses to hand out texts outside the provider rather than empty ones', () => {
  // React reports the render error on the console too; muting keeps the expected failure out of
  // the test output.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useLocalization is used outside a LocalizationProvider');
  quiet.mockRestore();
});
