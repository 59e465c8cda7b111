// Shared Jest setup for the app project: native modules are mocked here once, at their module boundary.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The platform secure store, kept in memory for the length of a test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The Facebook SDK: by default no current token and a cancelled login.
jest.mock('react-native-fbsdk-next', () => ({
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    logOut: jest.fn(),
  },
}));

// Sign in with Apple: the real enums and button, the native calls as mocks (unavailable by default).
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  isAvailableAsync: jest.fn(async () => false),
  signInAsync: jest.fn(),
  getCredentialStateAsync: jest.fn(),
}));

// The platform's digests, computed by Node's own, as the phone computes them: hexadecimal or Base64 text.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const { createHash } = jest.requireActual('node:crypto');
  const names: Record<string, string> = { 'SHA-1': 'sha1', 'SHA-256': 'sha256', 'SHA-512': 'sha512' };
  return {
    ...actual,
    digestStringAsync: jest.fn(
      async (algorithm: string, data: string, options?: { encoding?: 'hex' | 'base64' }) =>
        createHash(names[algorithm] ?? algorithm)
          .update(data, 'utf8')
          .digest(options?.encoding ?? 'hex'),
    ),
  };
});

// The network-state service: connected by default; tests change `useNetInfo`'s answer or call the listeners.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The document folder of expo-file-system, kept in memory (file address → Base64 text of its bytes).
jest.mock('expo-file-system', () => {
  const files = new Map<string, string>();
  const joined = (parts: (string | { uri: string })[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .reduce((path, part) => `${path.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`);
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = joined(parts);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = joined(parts);
    }
    get exists(): boolean {
      return files.has(this.uri);
    }
    get name(): string {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    create(options?: { overwrite?: boolean }): void {
      if (files.has(this.uri) && !options?.overwrite) throw new Error(`${this.uri} already exists`);
      files.set(this.uri, '');
    }
    write(content: string | Uint8Array, options?: { encoding?: 'utf8' | 'base64' }): void {
      files.set(
        this.uri,
        typeof content !== 'string'
          ? Buffer.from(content).toString('base64')
          : options?.encoding === 'base64'
            ? content
            : Buffer.from(content).toString('base64'),
      );
    }
    get size(): number {
      return Buffer.from(files.get(this.uri) ?? '', 'base64').length;
    }
    async bytes(): Promise<Uint8Array> {
      return new Uint8Array(Buffer.from(await this.base64(), 'base64'));
    }
    async base64(): Promise<string> {
      const content = files.get(this.uri);
      if (content === undefined) throw new Error(`${this.uri} does not exist`);
      return content;
    }
    async text(): Promise<string> {
      return Buffer.from(await this.base64(), 'base64').toString('utf8');
    }
    textSync(): string {
      const content = files.get(this.uri);
      if (content === undefined) throw new Error(`${this.uri} does not exist`);
      return Buffer.from(content, 'base64').toString('utf8');
    }
    delete(): void {
      if (!files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
  }
  return {
    File,
    Directory,
    Paths: { document: new Directory('file:///document/'), cache: new Directory('file:///cache/') },
    EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  };
});

// The photo library and the camera: permissions granted and the pickers cancelled, unless a test says else.
jest.mock('expo-image-picker', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const cancelled = { canceled: true, assets: null };
  return {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    requestMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    requestCameraPermissionsAsync: jest.fn(async () => granted),
    getMediaLibraryPermissionsAsync: jest.fn(async () => granted),
    getCameraPermissionsAsync: jest.fn(async () => granted),
    launchImageLibraryAsync: jest.fn(async () => cancelled),
    launchCameraAsync: jest.fn(async () => cancelled),
  };
});

// The gesture system's native module, as the library mocks it for tests.
jest.requireActual('react-native-gesture-handler/jestSetup');

// Icon fonts count as loaded, so icons draw at once instead of updating after a test has moved on.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// The platform players of expo-video and expo-audio, which do not load under Jest: inert stand-ins that a
// test replaces with its own recording fakes where it looks at playback.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    createVideoPlayer: jest.fn(player),
    useVideoPlayer: jest.fn(player),
    VideoView: View,
  };
});

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// The platform printer and share sheet: a PDF file made from any page, and a share sheet that is there.
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/summary.pdf', numberOfPages: 1 })),
  printAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

// The document picker: the parent cancels, unless a test hands it a file.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// The app restart: the updates module's reload, which a test sees called.
jest.mock('expo-updates', () => ({
  reloadAsync: jest.fn(async () => undefined),
}));
