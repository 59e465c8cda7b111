// The platform share sheet for "share the app".
import { Platform, Share } from 'react-native';

import { messageWithLink, type SharedContent, type ShareOutcome } from './shareContent';

/** Opens the share sheet; rejects when it cannot be opened. */
export async function shareApp(content: SharedContent): Promise<ShareOutcome> {
  const { title, message, url } = content;
  // Android's sheet takes no separate link: it goes at the end of the message there.
  const shared =
    Platform.OS === 'android' ? { title, message: messageWithLink(content) } : { title, message, url };
  const result = await Share.share(shared, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
