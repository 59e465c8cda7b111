// Handing a web or app address to the system, only when something on the device can open it.
import { Linking } from 'react-native';

import { logger } from '../lib/logger';

/** Opens `url` when the system says it can; yields whether it was opened. Failures are logged, not raised. */
export async function openAddress(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logger.log('open address failure', error instanceof Error ? error.message : error);
    return false;
  }
}
