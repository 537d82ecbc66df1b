/*
 * Draws a screen's top bar: an optional back arrow, a one-line title and the caller's actions.
 * Colours, title style and default elevation come from the theme. The safe-area padding lies
 * inside the coloured box, so the background also fills the top and side insets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppTheme } from '../theme';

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
  // An explicit 0 counts as given and flattens the bar, whatever the theme's elevation.
  const level = elevation ?? appBar.elevation;
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[
        styles.bar,
        { backgroundColor: appBar.backgroundColor },
        level > 0 && { boxShadow: shadows[level], elevation: level },
      ]}
    >
      <View style={styles.row}>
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
        <Text role="heading" numberOfLines={1} style={[styles.title, appBar.titleStyle]}>
          {title}
        </Text>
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
