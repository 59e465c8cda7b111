/*
 * Checks which of its two faces the babysitter screen shows for a device region, and what a tap on
 * a service does. The region comes from a mocked `expo-localization`, and the two `Linking` calls
 * are spies, so no address is really opened. Each test sets the region before rendering, because
 * the screen reads it while drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Linking } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { nannyServices } from '@/components/catalogues/nannyServices';

import FindNannyScreen from './FindNannyScreen';

// Jest lifts this call above the imports, so the screen's own modules already get the mocked
// `getLocales`.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.Mock;
const inRegion = (regionCode: string | null) =>
  locales.mockReturnValue([{ languageTag: 'en', languageCode: 'en', regionCode }]);

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
// The default is a device that can open the address. A test for the other case overrides `canOpen`
// after this hook has run.
beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('FindNannyScreen', () => {
  it.each([
    ['TR', 'Find caregiver module\nis not serving in TR'],
    ['GB', 'Find caregiver module\nis not serving in GB'],
  ])('in the region %s shows the restriction on two lines and no service', (region, text) => {
    inRegion(region);
    renderScreen(FindNannyScreen as never);
    // Compares the raw child string, so the line break inside the text is checked as well.
    expect(screen.getByTestId('findNanny.restrictionText').props.children).toBe(text);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('in the United States lists the seven services in order and opens the tapped one', async () => {
    inRegion('US');
    renderScreen(FindNannyScreen as never);
    expect(screen.queryByTestId('findNanny.restriction')).toBeNull();
    const rows = screen.getAllByRole('link');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(
      [
        'Care',
        'Urbansitter',
        'Sitter',
        'Sittercity',
        'SittingAround',
        'Find a babysiter',
        'Bambino Sitters',
      ].map((label) => `Open ${label}`),
    );
    // Row 1 is 'Urbansitter'. Taking the expected address from the same index of the catalogue
    // also ties the drawn order to the catalogue's order. The asynchronous `act` waits for the
    // `canOpenURL` promise, which precedes the opening.
    await act(async () => fireEvent.press(rows[1]));
    expect(canOpen).toHaveBeenCalledWith(nannyServices[1].url);
    expect(open).toHaveBeenCalledWith(nannyServices[1].url);
  });

  it('does nothing for a service no application can open', async () => {
    // Lower case on purpose: the services must appear for 'us' just as for 'US', or the press
    // below would find no row.
    inRegion('us');
    canOpen.mockResolvedValue(false);
    renderScreen(FindNannyScreen as never);
    await act(async () => fireEvent.press(screen.getByLabelText('Open Care')));
    expect(canOpen).toHaveBeenCalledWith(nannyServices[0].url);
    expect(open).not.toHaveBeenCalled();
  });
});
