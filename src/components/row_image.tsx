import { Image, StyleSheet, type ImageRequireSource } from 'react-native';

/** A list row's leading picture: a bundled image, 40 square, centred across the row. */
export function RowImage({ source }: { source: ImageRequireSource }) {
  return <Image source={source} style={styles.image} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  image: { width: 40, height: 40, alignSelf: 'center' },
});
