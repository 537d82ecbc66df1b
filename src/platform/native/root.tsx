/*
 * Wraps the app's root and the bar backdrop in one full-size view and hands it to the root host,
 * which renders it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mountRoot } from '../root_host';
import { SystemBarBackdrop, type BarColors } from './system_bars';

/** Mounts the app's root with the painted system bars over it. */
export function mountPhoneRoot(root: ReactElement, barColors: BarColors): void {
  mountRoot(
    <View style={styles.root}>
      {root}
      <SafeAreaProvider style={styles.overlay}>
        <SystemBarBackdrop colors={barColors} />
      </SafeAreaProvider>
    </View>,
  );
}

/**
 * The overlay spans the whole screen above the app, so without pointerEvents 'none' it would take
 * the app's touches.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
