// "Share the app" in the browser: the Web Share API where the browser has it, else the clipboard.
import { messageWithLink, ShareUnavailable, type SharedContent, type ShareOutcome } from './shareContent';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Shares through the browser's sheet, or copies the message and the link; rejects when neither works. */
export async function shareApp(content: SharedContent): Promise<ShareOutcome> {
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  const data: ShareData = { title: content.title, text: content.message, url: content.url };
  if (browser && typeof browser.share === 'function' && (browser.canShare?.(data) ?? true)) {
    try {
      await browser.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
      // Refused (no permission, a sheet already up): the clipboard still takes it.
    }
  }
  if (!browser?.clipboard || typeof browser.clipboard.writeText !== 'function') throw new ShareUnavailable();
  try {
    await browser.clipboard.writeText(messageWithLink(content));
  } catch (error) {
    throw new ShareUnavailable(error);
  }
  return 'copied';
}
