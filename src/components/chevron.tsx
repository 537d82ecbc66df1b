import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

/** The trailing arrow of a row that opens something. */
export function Chevron({ color }: { color: string }) {
  return <MaterialIcons name="navigate-next" size={24} color={color} style={styles.chevron} />;
}

const styles = StyleSheet.create({
  chevron: { alignSelf: 'center' },
});
