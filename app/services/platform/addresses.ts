// Opening web and application addresses on the phone (or a new tab in the browser).
import { Linking } from 'react-native';

import { logger } from '../lib/logger';

/** The part of the platform's linking that opening an address needs; tests hand a stand-in. */
export interface AddressOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Opens the address when the system says it can; otherwise nothing happens. Yields whether it opened. */
export async function openIfPossible(url: string, opener: AddressOpener = Linking): Promise<boolean> {
  try {
    if (!(await opener.canOpenURL(url))) return false;
    await opener.openURL(url);
    return true;
  } catch (error) {
    logger.log('open address failure', error instanceof Error ? error.message : error);
    return false;
  }
}

/**
 * Opens the application address when the system can open it, else the web address; yields the address
 * opened. A failure while asking the system counts as "cannot", so the web page still opens.
 */
export async function openAppOrWeb(
  appAddress: string | null,
  webAddress: string,
  opener: AddressOpener = Linking,
): Promise<string | null> {
  let target = webAddress;
  if (appAddress) {
    try {
      if (await opener.canOpenURL(appAddress)) target = appAddress;
    } catch (error) {
      logger.log('open address failure', error instanceof Error ? error.message : error);
    }
  }
  try {
    await opener.openURL(target);
    return target;
  } catch (error) {
    logger.log('open address failure', error instanceof Error ? error.message : error);
    return null;
  }
}
