import type { ImageRequireSource } from 'react-native';

// Asset paths as the screens name them, mapped to the bundled images.
const images: Record<string, ImageRequireSource> = {
  'assets/images/splash.png': require('../../assets/images/splash.png'),
  'assets/images/che.png': require('../../assets/images/che.png'),
  'assets/images/phy.png': require('../../assets/images/phy.png'),
  'assets/images/bio.png': require('../../assets/images/bio.png'),
};

export function imageAsset(path: string): ImageRequireSource {
  const source = images[path];
  if (source === undefined) throw new Error(`No bundled image at ${path}`);
  return source;
}
