/*
 * Presses two partner tiles, one whose address the mocked phone can open and one it cannot, and
 * checks that just the first reaches openURL.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';

import PartnersScreen from './PartnersScreen';

describe('the partners screen', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('opens a partner’s site when the phone can, and nothing otherwise', async () => {
    // The answer depends on the address, so one render covers both outcomes.
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url.endsWith('/family-health'));
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderScreen(PartnersScreen);
    expect(screen.getByText('Partners')).toBeTruthy();

    fireEvent.press(screen.getByRole('link', { name: 'Family Health Foundation' }));
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith('https://kavuni.app/partners/family-health');

    fireEvent.press(screen.getByRole('link', { name: 'Early Learning Network' }));
    await act(async () => undefined);
    // The count still includes the first press, so staying at one means the second opened nothing.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
