// On phones the app is installed and opens without a network as it is: there is no shell to keep.

/** Lets the web app open offline; nothing to do on phones. */
export function registerOfflineShell(): void {}

/** Forgets the pictures kept for reading offline; phones keep none apart from the image cache. */
export function forgetKeptPictures(): Promise<void> {
  return Promise.resolve();
}
