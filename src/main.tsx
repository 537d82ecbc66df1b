import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kPrimaryColor } from './constants';
import { useMuliFaces } from './fonts';
import { lazyRouteLayout } from './lazy_route';
import { useAddressLinking } from './linking';
import { PlatformContext } from './platform/context';
import type { AppPlatform } from './platform/types';
import type { RootStackParamList, RouteName } from './navigation';
import { routes } from './routes';
import {
  BiologyDetails,
  ChemistryDetails,
  PhysicsDetails,
  preloadDetails,
} from './screens/detail_screens';
import { preloadLists } from './screens/lists';
import { SplashScreen } from './screens/splash_screen';
import { appOpenAdUnitId, appOpenContentUrl, appOpenKeywords, startUpWaitMs } from './settings';
import { theme } from './theme';
import { unwatched } from './unwatched';

/**
 * True once `call` has answered within `ms`; false when it fails or is still
 * waiting by then, in which case a late answer is ignored.
 */
function answersInTime(call: Promise<unknown>, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    call.then(
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}

/**
 * Runs once per process. The root host is registered before this runs (index.ts),
 * so platform services can be called before any screen exists.
 */
export async function startUp(
  platform: AppPlatform,
  waitMs: number = startUpWaitMs,
): Promise<void> {
  unwatched(platform.ads.initialize());
  if (await answersInTime(platform.ads.initialize(), waitMs)) {
    unwatched(platform.ads.updateRequestConfiguration({ testDeviceIds: [] }));
  }
  const targeting = {
    keywords: [...appOpenKeywords],
    contentUrl: appOpenContentUrl,
    nonPersonalizedAds: true,
  };
  await answersInTime(platform.appOpenAds.initialize(appOpenAdUnitId, targeting), waitMs);
  platform.systemBars.setStyle({
    statusBarColor: kPrimaryColor,
    navigationBarColor: kPrimaryColor,
  });
  platform.runApp(
    <PlatformContext.Provider value={platform}>
      <MyApp />
    </PlatformContext.Provider>,
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

// Once the user moves on from the splash screen, the list and detail screens are
// fetched ahead of need; they load at most once.
function preloadScreens() {
  preloadLists();
  preloadDetails();
}

// Until its screen has arrived, a route shows its app bar, so the user never faces
// a blank page and can always go back. A detail screen is titled by its record, a
// list screen by its route's name.
const routeLayout = lazyRouteLayout(
  (route: { name: string; params?: { record?: { title: string } } }) =>
    route.params?.record?.title ?? route.name,
);
const routedScreens = Object.entries(routes) as [RouteName, (typeof routes)[RouteName]][];

export function MyApp() {
  useMuliFaces();
  const { ready, linking, documentTitle, navigation } = useAddressLinking();
  const appTheme = theme();
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <NavigationContainer
          ref={navigation}
          theme={appTheme.navigation}
          linking={linking}
          documentTitle={documentTitle}
          onStateChange={preloadScreens}
        >
          <Stack.Navigator
            initialRouteName={SplashScreen.routeName}
            screenOptions={{ headerShown: false }}
            screenLayout={routeLayout}
          >
            {routedScreens.map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen as ComponentType<object>} />
            ))}
            <Stack.Group screenOptions={{ animation: 'none' }}>
              <Stack.Screen name="BiologyDetails" component={BiologyDetails} />
              <Stack.Screen name="PhysicsDetails" component={PhysicsDetails} />
              <Stack.Screen name="ChemistryDetails" component={ChemistryDetails} />
            </Stack.Group>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
