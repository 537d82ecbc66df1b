import type { ImageRequireSource } from 'react-native';

import { imageUri } from '../platform/image_uri';

/**
 * The row's picture as the page's own image: react-native-web's image watches
 * its own size, so each row's picture measured itself in a timer of its own whenever
 * its list was hidden or shown again, between a push's frame and the next screen's.
 */
export function RowImage({ source }: { source: ImageRequireSource }) {
  return <img src={imageUri(source)} alt="" draggable={false} style={style} />;
}

const style = {
  width: 40,
  height: 40,
  alignSelf: 'center',
  flexShrink: 0,
  objectFit: 'cover',
} as const;
