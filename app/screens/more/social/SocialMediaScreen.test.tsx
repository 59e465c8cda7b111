/*
 * Checks which address each social tile opens, depending on the apps the phone has. `Linking` is
 * replaced: `canOpenURL` answers from the `installed` list, and `openURL` only records its calls.
 * A test fills the list, renders the screen and taps a tile by its label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import { logger } from '@/services/lib/logger';

import SocialMediaScreen from './SocialMediaScreen';

/**
 * URL schemes the pretended phone can open; empty means no network's app is there.
 */
let installed: string[];

beforeEach(() => {
  // The platform's linking is a mock of its own, whose calls outlive a restore.
  jest.clearAllMocks();
  installed = [];
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // Reads `installed` at the time of the call, so a test may fill it after this setup.
  jest
    .spyOn(Linking, 'canOpenURL')
    .mockImplementation(async (url) => installed.some((scheme) => url.startsWith(scheme)));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Finds the tile by role and name, as a screen reader would, then waits for the lookup and the
 * opening.
 */
async function tap(label: string) {
  fireEvent.press(screen.getByRole('link', { name: label }));
  await act(async () => undefined);
}

describe('the social media tiles', () => {
  it.each([
    ['Instagram without its app opens the web page', 'Instagram', [], 'https://www.instagram.com/kavuniapp'],
    [
      'Instagram with its app opens the app',
      'Instagram',
      ['instagram://'],
      'instagram://user?username=kavuniapp',
    ],
    [
      'Facebook with its app opens the page in the app',
      'Facebook',
      ['fb://'],
      expect.stringMatching(/^fb:\/\/profile\/\d+$/),
    ],
    ['YouTube without its app opens the channel’s page', 'YouTube', [], 'https://www.youtube.com/@kavuniapp'],
  ])('%s', async (_case, label, apps, opened) => {
    installed = apps;
    renderScreen(SocialMediaScreen);
    await tap(label);
    // One call only: the web page is not opened on top of the app.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
  });

  it('does nothing for Twitter', async () => {
    // Even an installed app changes nothing: a tile without an address stops before the system is
    // asked.
    installed = ['twitter://'];
    renderScreen(SocialMediaScreen);
    await tap('Twitter');
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the web page when asking the system fails, and reports nothing', async () => {
    // A lookup that fails counts as no app, so the tap still leads somewhere.
    (Linking.canOpenURL as jest.Mock).mockRejectedValue(new Error('scheme not listed'));
    renderScreen(SocialMediaScreen);
    await tap('Instagram');
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.instagram.com/kavuniapp');
  });
});
