import { Component, Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from './components/app_bar';
import { DefaultButton } from './components/default_button';
import { css, kPrimaryColor } from './constants';

/** A screen's code that did not arrive, or arrived as something that is not code. */
class ChunkLoadError extends Error {
  constructor(
    cause: unknown,
    /** Makes the next render of the screen fetch its code again. */
    readonly retry: () => void,
  ) {
    super('A screen could not be loaded', { cause });
  }
}

/**
 * A screen whose code is fetched when it is first shown. A failed fetch is kept
 * until the route's "Try again" asks for a new one, so a failing network is not
 * hammered by re-renders.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const attempt = () =>
    lazy(() =>
      load().then(
        (screen) => ({ default: screen }),
        (cause: unknown) => {
          throw new ChunkLoadError(cause, () => {
            current = attempt();
          });
        },
      ),
    );
  let current = attempt();
  return function LazyScreen(props: Props) {
    const Screen = current;
    return <Screen {...props} />;
  };
}

interface BoundaryProps {
  bar: ReactNode;
  children: ReactNode;
}

interface BoundaryState {
  failed: unknown;
}

class ChunkBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: error };
  }

  private tryAgain = () => {
    if (this.state.failed instanceof ChunkLoadError) this.state.failed.retry();
    this.setState({ failed: null });
  };

  render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    // Anything but a missing chunk is for the boundaries further up.
    if (!(failed instanceof ChunkLoadError)) throw failed;
    return (
      <View style={styles.fill}>
        {this.props.bar}
        <View style={styles.message}>
          <Text role="alert" style={styles.text}>
            This page could not be loaded. Check the connection, then try again.
          </Text>
          <DefaultButton text="Try again" press={this.tryAgain} />
        </View>
      </View>
    );
  }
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
      <ChunkBoundary bar={bar}>
        <Suspense fallback={bar}>{children}</Suspense>
      </ChunkBoundary>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { padding: 24, alignItems: 'stretch' },
  text: { color: css(kPrimaryColor), fontSize: 16, textAlign: 'center' },
});
