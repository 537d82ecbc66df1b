import { Image, StyleSheet, type ImageRequireSource } from 'react-native';
import { Avatar } from 'react-native-paper';

export interface RowImageProps {
  source: ImageRequireSource;
  /** Clipped to a circle, as the toolkit's avatar. */
  round?: boolean;
}

/** A card row's leading picture: a bundled image, 40 square, centred across the row. */
export function RowImage({ source, round }: RowImageProps) {
  return round ? (
    <Avatar.Image
      size={40}
      source={source}
      style={styles.avatar}
      accessibilityIgnoresInvertColors
    />
  ) : (
    <Image source={source} style={styles.image} accessibilityIgnoresInvertColors />
  );
}

const styles = StyleSheet.create({
  image: { width: 40, height: 40, alignSelf: 'center' },
  avatar: { backgroundColor: 'transparent', alignSelf: 'center' },
});
