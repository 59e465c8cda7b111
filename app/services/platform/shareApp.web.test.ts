/*
 * Checks the order in which the browser's shareApp tries its ways out: the Web Share API, then the
 * clipboard, then a ShareUnavailable rejection. Each test puts its own navigator on the global
 * object with just the abilities that browser should have, and afterEach puts the original back.
 */
import { shareApp } from './shareApp.web';
import { sharedContent, ShareUnavailable } from './shareContent';

const content = sharedContent('Try Kavuni!', 'https://kavuni.app/download');

function withNavigator(browser: Partial<Navigator>) {
  // defineProperty also replaces a navigator that is defined by a getter, and configurable lets a
  // later test or afterEach define it again.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
}

function abortError(name: string): Error {
  // isAbort looks only at the name, so a plain Error carrying it serves in place of a
  // DOMException.
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('sharing in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('uses the Web Share API where the browser has it, and hears of a dismissal', async () => {
    const share = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(abortError('AbortError'));
    const writeText = jest.fn();
    // There is no canShare here, which the code takes as a yes.
    withNavigator({ share, clipboard: { writeText } as unknown as Clipboard });
    await expect(shareApp(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({
      title: 'Kavuni',
      text: 'Try Kavuni!',
      url: 'https://kavuni.app/download',
    });
    await expect(shareApp(content)).resolves.toBe('dismissed');
    // A dismissal is the user's choice, so it must not fall back to the clipboard.
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['without the Web Share API', undefined],
    ['when the browser refuses to share', jest.fn().mockRejectedValue(abortError('NotAllowedError'))],
  ])('copies the message and the link %s', async (_case, share) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ share, clipboard: { writeText } as unknown as Clipboard });
    await expect(shareApp(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Try Kavuni!\nhttps://kavuni.app/download');
  });

  it('copies the link alone for an emptied message', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    withNavigator({ clipboard: { writeText } as unknown as Clipboard });
    // The blank message trims to nothing, so messageWithLink returns the address without a leading
    // line break.
    await shareApp(sharedContent('  ', 'https://kavuni.app/download'));
    expect(writeText).toHaveBeenCalledWith('https://kavuni.app/download');
  });

  it.each([
    ['no clipboard either', {}],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } as unknown as Clipboard },
    ],
  ])('fails as unavailable with %s', async (_case, browser) => {
    withNavigator(browser);
    // Without a clipboard the error is thrown before any write; a refused write is caught and
    // wrapped in the same class.
    await expect(shareApp(content)).rejects.toBeInstanceOf(ShareUnavailable);
  });
});
