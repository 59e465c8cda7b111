/*
 * Checks what the share screen hands to the share sheet and what it tells the parent afterwards.
 * Most tests replace React Native's `Share.share`, so the app's own `shareApp` runs too; the last
 * two replace `shareApp` itself to reach outcomes that belong to a browser. Each renders the
 * screen, presses the button through `pressShare`, and then looks at the call, the recorded alerts
 * or the message field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';
import { storeUrl } from '@/config';
import * as shareService from '@/services/platform/shareApp';
import { ShareUnavailable } from '@/services/platform/shareContent';

import ShareScreen from './ShareScreen';

recordAlerts();

/**
 * Compared with `toBe`, so it must equal the English translation letter for letter.
 */
const defaultMessage =
  "I use Kavuni to follow my child's development. I thought you migth like to download it as well.";

/**
 * The empty `act` lets the share promise settle, so that its alert is up and the screen accepts
 * another press.
 */
async function pressShare() {
  fireEvent.press(screen.getByTestId('share.button'));
  await act(async () => undefined);
}

describe('the share screen', () => {
  it('shares the default message, the title and the store address', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderScreen(ShareScreen);
    expect(screen.getByTestId('share.message').props.value).toBe(defaultMessage);
    await pressShare();
    expect(share).toHaveBeenCalledWith(
      { title: 'Kavuni', message: defaultMessage, url: storeUrl },
      expect.objectContaining({ subject: 'Kavuni' }),
    );
    // A finished share needs no word from the app; only a copy or a failure raises an alert.
    expect(alerts()).toHaveLength(0);
  });

  it('starts from the Turkish text in Turkish', () => {
    // Only the opening words are compared, enough to tell the Turkish text from the English.
    renderScreen(ShareScreen, { locale: 'tr' });
    expect(screen.getByTestId('share.message').props.value).toMatch(/^Çocuğumun gelişimini/);
  });

  it('shares an emptied message with the title and the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderScreen(ShareScreen);
    fireEvent.changeText(screen.getByTestId('share.message'), '');
    await pressShare();
    // An emptied field stays empty: the default text is not put back in its place.
    expect(share.mock.calls[0][0]).toEqual({ title: 'Kavuni', message: '', url: storeUrl });
  });

  it('keeps the edited text when the sheet is dismissed, and can share again', async () => {
    // Closing the sheet resolves the promise rather than rejecting it, so it counts as no failure
    // and raises no warning.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    renderScreen(ShareScreen);
    fireEvent.changeText(screen.getByTestId('share.message'), 'Try this app!');
    await pressShare();
    expect(screen.getByTestId('share.message').props.value).toBe('Try this app!');
    expect(alerts()).toHaveLength(0);
    await pressShare();
    // The second call shows that the screen's lock was released after the first sheet closed.
    expect(share).toHaveBeenCalledTimes(2);
    expect(share.mock.calls[1][0]).toMatchObject({ message: 'Try this app!' });
  });

  it('warns when the sheet cannot be opened', async () => {
    // An ordinary error reaches the parent with its own message, unlike `ShareUnavailable`, which
    // has a translated text.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity to share with'));
    renderScreen(ShareScreen);
    await pressShare();
    expect(lastAlert()).toMatchObject({
      title: 'Warning',
      message: 'No activity to share with',
      buttons: [{ text: 'OK' }],
    });
    await acknowledgeAlert();
    // The failure leaves the message as it was, ready for another try.
    expect(screen.getByTestId('share.message').props.value).toBe(defaultMessage);
  });

  // The outcomes are functions, so a rejected promise is made only when `shareApp` is called and
  // the screen is there to handle it.
  it.each([
    [
      'confirms a copy where the browser had no sheet',
      () => Promise.resolve('copied' as const),
      'Copied',
      'The message and the link are copied. Paste them into a message to your family and friends.',
    ],
    [
      'says so where neither a sheet nor the clipboard is there',
      () => Promise.reject(new ShareUnavailable()),
      'Warning',
      'This browser can neither share nor copy. Please copy the message and the link yourself.',
    ],
  ])('%s', async (_case, outcome, title, message) => {
    jest.spyOn(shareService, 'shareApp').mockImplementation(outcome);
    renderScreen(ShareScreen);
    await pressShare();
    expect(lastAlert()).toMatchObject({ title, message, buttons: [{ text: 'OK' }] });
  });
});
