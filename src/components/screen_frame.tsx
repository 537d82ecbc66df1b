import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import {
  defaultReleaseOrder,
  useScreenAdSet,
  type ReleaseOrder,
  type ScreenAdSet,
} from '../ads/screen_ad_set';
import { AppBar } from './app_bar';

interface Bar {
  title: string;
  onBack: () => void;
  elevation?: number;
  /** Trailing actions; they sit inside the frame, so they can use the show rule. */
  actions?: ReactNode;
}

interface Props {
  /** The screen's own app bar; a body under a routed screen's bar draws none. */
  bar?: Bar;
  edges: readonly Edge[];
  /** Where the native ad sits; the banner takes the other end. */
  nativeAt?: 'top' | 'bottom';
  releaseOrder?: ReleaseOrder;
  children: ReactNode;
}

const AdSetContext = createContext<ScreenAdSet | null>(null);

/**
 * The frame of a screen state that owns ads: its app bar, its safe area, and its
 * one ad set, whose two slots sit above and below the content.
 */
export function ScreenFrame({
  bar,
  edges,
  nativeAt = 'top',
  releaseOrder = defaultReleaseOrder,
  children,
}: Props) {
  const ads = useScreenAdSet(releaseOrder);
  const [top, bottom] =
    nativeAt === 'top'
      ? [ads.nativeSlot(), ads.bannerSlot()]
      : [ads.bannerSlot(), ads.nativeSlot()];
  const body = (
    <SafeAreaView edges={edges} style={styles.fill}>
      {top}
      {children}
      {bottom}
    </SafeAreaView>
  );
  return (
    <AdSetContext.Provider value={ads}>
      {bar ? (
        <View style={styles.fill}>
          <AppBar {...bar} />
          {body}
        </View>
      ) : (
        body
      )}
    </AdSetContext.Provider>
  );
}

/**
 * The show rule for the actions of the frame's screen: each navigation or reveal
 * first shows the interstitial if one is ready, then goes on at once.
 */
export function useShowRule() {
  const ads = useContext(AdSetContext);
  if (!ads) throw new Error('useShowRule needs a ScreenFrame around it');
  return <Args extends unknown[]>(action: (...args: Args) => void) =>
    (...args: Args) => {
      ads.showInterstitialIfReady();
      action(...args);
    };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
