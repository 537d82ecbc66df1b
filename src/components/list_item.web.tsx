import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { AppTheme } from '../theme';
import type { ListItemProps } from './list_item';

/**
 * The toolkit's list item drawn with plain views and texts, in its own insets, fonts
 * and colours. In the browser its row is a ripple's pressable even when it takes no
 * press (the card's tap area does), rendered and styled again on every hover.
 */
export function ListItem({
  title,
  description,
  titleStyle,
  descriptionStyle,
  style,
  left,
  right,
}: ListItemProps) {
  const { colors, fonts } = useTheme<AppTheme>();
  const text = [
    styles.text,
    fonts.default,
    { color: colors.onSurface, writingDirection: I18nManager.isRTL ? 'rtl' : 'ltr' } as const,
  ];
  return (
    <View style={[styles.container, style]}>
      <View style={styles.row}>
        {left}
        <View style={styles.content}>
          <Text selectable={false} numberOfLines={1} style={[text, styles.title, titleStyle]}>
            {title}
          </Text>
          {description ? (
            <Text
              selectable={false}
              numberOfLines={2}
              style={[
                text,
                styles.description,
                { color: colors.onSurfaceVariant },
                descriptionStyle,
              ]}
            >
              {description}
            </Text>
          ) : null}
        </View>
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative', paddingVertical: 8, paddingRight: 24 },
  row: { width: '100%', flexDirection: 'row', marginVertical: 6 },
  content: { paddingLeft: 16, flexShrink: 1, flexGrow: 1, justifyContent: 'center' },
  text: { textAlign: 'left' },
  title: { fontSize: 16 },
  description: { fontSize: 14 },
});
