import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { kPrimaryColor } from './constants';
import { useMuliFaces } from './fonts';
import { lazyRouteLayout, lazyScreen } from './lazy_route';
import { PlatformContext } from './platform/context';
import type { AppPlatform } from './platform/types';
import { routes, type RootStackParamList, type RouteName } from './routes';
import { loadDetails } from './screens/load_details';
import { SplashScreen } from './screens/splash_screen';
import { appOpenAdUnitId, appOpenContentUrl, appOpenKeywords, startUpWaitMs } from './settings';
import { theme } from './theme';
import { unwatched } from './unwatched';

export const appName = 'Vedivivovav';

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

// The detail screens, and the HTML renderer with them, load apart from the start-up
// bundle in the browser, which then carries little more than the splash screen needs.
const BiologyDetails = lazyScreen(() => loadDetails().then((m) => m.BiologyDetails));
const PhysicsDetails = lazyScreen(() => loadDetails().then((m) => m.PhysicsDetails));
const ChemistryDetails = lazyScreen(() => loadDetails().then((m) => m.ChemistryDetails));

// Once the user moves on from the splash screen, the detail screens are fetched
// ahead of need; they load at most once. A failed fetch is tried again when a detail
// route opens.
function preloadDetails() {
  loadDetails().catch(() => {});
}

const detailLayout = lazyRouteLayout(
  (route: { params: { record: { title: string } } }) => route.params.record.title,
);
const routedScreens = Object.entries(routes) as [RouteName, (typeof routes)[RouteName]][];

export function MyApp() {
  useMuliFaces();
  const appTheme = theme();
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <NavigationContainer
          theme={appTheme.navigation}
          documentTitle={{ formatter: () => appName }}
          onStateChange={preloadDetails}
        >
          <Stack.Navigator
            initialRouteName={SplashScreen.routeName}
            screenOptions={{ headerShown: false }}
          >
            {routedScreens.map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen as ComponentType<object>} />
            ))}
            <Stack.Group screenOptions={{ animation: 'none' }} screenLayout={detailLayout}>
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
