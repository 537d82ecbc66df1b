import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css } from '../../constants';
import type { SystemBarStyle } from '../types';

/** System bar colours as last set; the bars are see-through, so the app paints under them. */
export class BarColors {
  private style: SystemBarStyle | null = null;
  private readonly watchers = new Set<() => void>();

  set(style: SystemBarStyle): void {
    this.style = { ...style };
    for (const watcher of this.watchers) watcher();
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  snapshot = (): SystemBarStyle | null => this.style;
}

export function SystemBarBackdrop({ colors }: { colors: BarColors }) {
  const style = useSyncExternalStore(colors.subscribe, colors.snapshot);
  const insets = useSafeAreaInsets();
  if (!style) return null;
  const status = css(style.statusBarColor);
  const navigation = css(style.navigationBarColor);
  // In landscape the navigation bar, or a cut-out, takes a side of the screen.
  const backdrops = [
    ['status-bar-backdrop', styles.statusBar, { height: insets.top }, status],
    ['navigation-bar-backdrop', styles.navigationBar, { height: insets.bottom }, navigation],
    ['left-inset-backdrop', styles.leftInset, { width: insets.left }, navigation],
    ['right-inset-backdrop', styles.rightInset, { width: insets.right }, navigation],
  ] as const;
  return (
    <>
      {backdrops.map(([testID, place, size, backgroundColor]) => (
        <View key={testID} testID={testID} style={[place, size, { backgroundColor }]} />
      ))}
    </>
  );
}

export function setSystemBarStyle(colors: BarColors, style: SystemBarStyle): void {
  colors.set(style);
  StatusBar.setStyle('light');
  // Light buttons over the painted bar colour; phones without the bar have no such call.
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
}

const styles = StyleSheet.create({
  statusBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  navigationBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  leftInset: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  rightInset: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
