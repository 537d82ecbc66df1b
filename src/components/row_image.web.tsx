import { imageUri } from '../platform/image_uri';
import type { RowImageProps } from './row_image';

/**
 * The row's picture as the page's own image: react-native-web's image watches its
 * own size, so each picture measured itself in a timer of its own whenever its screen
 * was hidden or shown again, between a push's frame and the next screen's.
 */
export function RowImage({ source, round }: RowImageProps) {
  return <img src={imageUri(source)} alt="" draggable={false} style={round ? circle : square} />;
}

const square = {
  width: 40,
  height: 40,
  alignSelf: 'center',
  flexShrink: 0,
  objectFit: 'cover',
} as const;
const circle = { ...square, borderRadius: 20 } as const;
