import { Asset } from 'expo-asset';
import type { ImageRequireSource } from 'react-native';

/** The address the bundler gave a bundled image, for drawing it as a plain element. */
export function imageUri(source: ImageRequireSource): string {
  return Asset.fromModule(source).uri;
}
