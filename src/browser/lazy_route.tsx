import {
  Suspense,
  createContext,
  lazy,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '../components/app_bar';
import { DefaultButton } from '../components/default_button';
import { css, kPrimaryColor } from '../constants';

// The route's app bar, from its layout, and the way to fetch its screen's code again.
const RouteBar = createContext<ReactNode>(null);
const TryAgain = createContext<() => void>(() => {});

/** Stands in for a screen whose code did not arrive, or arrived as something that is not code. */
function NotLoaded() {
  const bar = useContext(RouteBar);
  const tryAgain = useContext(TryAgain);
  return (
    <View style={styles.fill}>
      {bar}
      <View style={styles.message}>
        <Text role="alert" style={styles.text}>
          This page could not be loaded. Check the connection, then try again.
        </Text>
        <DefaultButton text="Try again" press={tryAgain} />
      </View>
    </View>
  );
}

/**
 * A screen whose code is fetched when it is first shown. Once `arrived` has the
 * screen, a new instance renders it at once: no fallback frame, and none of the delay
 * React puts on revealing a suspended boundary. A failed fetch shows `NotLoaded`
 * (nothing is thrown, so nothing is logged) and is kept until "Try again" asks for a
 * new one, so a failing network is not hammered by re-renders.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  arrived: () => ComponentType<Props> | undefined,
): ComponentType<Props> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        () => ({ default: NotLoaded as ComponentType<Props> }),
      ),
    );
  let current = attempt();
  return function LazyScreen(props: Props) {
    // Fixed per instance: switching an instance from the lazy stand-in to the screen
    // itself would remount it, with new ads.
    const [ready] = useState(arrived);
    const [, setAttempts] = useState(0);
    const tryAgain = () => {
      current = attempt();
      setAttempts((n) => n + 1);
    };
    const Screen = ready ?? current;
    return (
      <TryAgain.Provider value={tryAgain}>
        <Screen {...props} />
      </TryAgain.Provider>
    );
  };
}

interface LayoutProps<Route> {
  route: Route;
  navigation: { goBack: () => void };
  children: ReactNode;
}

/**
 * The layout of routes built by `lazyScreen`: while the screen's code is on its way,
 * and if it fails to arrive, the route keeps its app bar with title and back control,
 * so the page is never blank.
 */
export function lazyRouteLayout<Route>(titleOf: (route: Route) => string) {
  return function LazyRouteLayout({ route, navigation, children }: LayoutProps<Route>) {
    const bar = <AppBar title={titleOf(route)} onBack={navigation.goBack} />;
    return (
      <RouteBar.Provider value={bar}>
        <Suspense fallback={bar}>{children}</Suspense>
      </RouteBar.Provider>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { padding: 24, alignItems: 'stretch' },
  text: { color: css(kPrimaryColor), fontSize: 16, textAlign: 'center' },
});
