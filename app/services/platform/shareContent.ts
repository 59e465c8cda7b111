// What "share the app" hands to the platform: the message as edited, the title and the store address.

export const SHARE_TITLE = 'Kavuni';

export interface SharedContent {
  message: string;
  title: string;
  url: string;
}

/** What became of the content: shared (or handed on), the sheet dismissed, or copied to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Neither a share sheet nor the clipboard is there to take the content. */
export class ShareUnavailable extends Error {
  constructor(cause?: unknown) {
    super(cause instanceof Error ? cause.message : 'Sharing is not available');
    this.name = 'ShareUnavailable';
  }
}

export function sharedContent(message: string, url: string): SharedContent {
  return { message, title: SHARE_TITLE, url };
}

/** The message and the link as one text, for targets that take no separate link; an empty message gives the link. */
export function messageWithLink({ message, url }: SharedContent): string {
  return message.trim() === '' ? url : `${message}\n${url}`;
}
