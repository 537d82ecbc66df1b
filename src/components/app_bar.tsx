import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppTheme } from '../theme';
import { useArrivalFocus } from './arrival_focus';

// Marks the bar for the page's style sheet, which draws the browser's focus ring on
// it in the bar's text colour.
const barMark = { dataSet: { appBar: '' } };

interface Props {
  title: string;
  /**
   * Compared by identity in the memo, so a new function on each render draws the bar again.
   */
  onBack?: () => void;
  /** Overrides the theme's flat bar; higher values cast a deeper shadow. */
  elevation?: number;
  actions?: ReactNode;
}

/**
 * Looked up by exact level: a level without an entry here gets no boxShadow.
 */
const shadows: Record<number, string> = {
  1: '0px 1px 3px rgba(0, 0, 0, 0.25)',
  3: '0px 2px 6px rgba(0, 0, 0, 0.3)',
};

// Memoised: a screen's reveal renders the screen again, never its bar.
export const AppBar = memo(function AppBar({ title, onBack, elevation, actions }: Props) {
  const { appBar } = useTheme<AppTheme>();
  const level = elevation ?? appBar.elevation;
  const heading = useRef(null);
  useArrivalFocus(heading);
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[
        styles.bar,
        { backgroundColor: appBar.backgroundColor },
        level > 0 && { boxShadow: shadows[level], elevation: level },
      ]}
    >
      <View style={styles.row} {...barMark}>
        {onBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={onBack}
            style={styles.back}
          >
            <MaterialIcons name="arrow-back" size={24} color={appBar.iconColor} />
          </Pressable>
        )}
        <View ref={heading} role="heading" accessible style={styles.title}>
          <Text numberOfLines={1} style={appBar.titleStyle}>
            {title}
          </Text>
        </View>
        {actions}
      </View>
    </SafeAreaView>
  );
});

/**
 * The title's flex takes the spare width, which pushes the actions to the far edge.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 16 },
});
