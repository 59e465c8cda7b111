// Registers a font face whose file the platform fetches only when a text first draws with it. Phones read the
// app's fonts from its own files, so registering is loading there.
import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';

export function declareFont(name: string, source: FontSource): Promise<void> {
  return Font.loadAsync(name, source);
}
