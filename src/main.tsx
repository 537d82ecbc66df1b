import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef, type ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { noAdRequests } from './ads/no_ads';
import { kPrimaryColor } from './constants';
import { useMuliFaces } from './look/fonts';
import { lazyRouteLayout } from './browser/lazy_route';
import { useAddressLinking } from './browser/linking';
import { PlatformContext, usePlatform } from './platform/context';
import type { AppPlatform, ConsentInfo, ConsentService } from './platform/types';
import type { RootStackParamList, RouteName } from './navigation';
import { routes } from './routes';
import { SplashScreen } from './screens/splash_screen';
import { detailScreens, preloadIcons, preloadScreens } from './screens/stack_screens';
import { PrivacyOptionsContext } from './startup/privacy_options';
import {
  adAudience,
  adsTestDeviceIds,
  appOpenAdUnitId,
  appOpenContentUrl,
  appOpenKeywords,
  launchScreenMaxMs,
  startUpWaitMs,
} from './settings';
import { subjects } from './subjects';
import { theme } from './theme';
import { unwatched } from './rules/unwatched';
import { answer, attempt, step } from './startup/waits';

// Without audience or test settings, the ads client's own default configuration.
const configuration = { testDeviceIds: [...adsTestDeviceIds], ...adAudience };
const configurationSet = adsTestDeviceIds.length > 0 || Object.keys(adAudience).length > 0;

const withoutConsent: ConsentInfo = {
  canRequestAds: false,
  personalizedAds: false,
  privacyOptionsRequired: false,
  formRequired: false,
};

/**
 * The user's consent, asked before anything else of the ads service: the refresh is
 * bounded like start-up's other waits, the form waits for the user. Without a fresh
 * answer the consent service's last one counts, with no form (the form needs a
 * fresh answer); a refresh that answers later changes nothing in this run.
 */
async function gatherConsent(
  consent: ConsentService,
  waitMs: number,
  beforeForm: () => void,
): Promise<ConsentInfo> {
  const updated = await answer(
    attempt(() => consent.requestInfoUpdate()),
    waitMs,
  );
  if (!updated) {
    const last = await answer(
      attempt(() => consent.lastKnownInfo()),
      waitMs,
    );
    return last?.value ?? withoutConsent;
  }
  if (updated.value.formRequired) beforeForm();
  const gathered = await answer(attempt(() => consent.loadAndShowConsentFormIfRequired()));
  return (gathered ?? updated).value;
}

/**
 * Runs once per process. The root host is registered before this runs (index.ts),
 * so platform services can be called before any screen exists. No failure or
 * silence of a platform service keeps the user on the launch screen.
 */
export async function startUp(
  platform: AppPlatform,
  waitMs: number = startUpWaitMs,
  launchScreenCapMs: number = launchScreenMaxMs,
): Promise<void> {
  let launchScreenShown = true;
  const hideLaunchScreen = () => {
    if (!launchScreenShown) return;
    launchScreenShown = false;
    clearTimeout(launchScreenCap);
    step(() => platform.launchScreen.hide());
  };
  const launchScreenCap = setTimeout(hideLaunchScreen, launchScreenCapMs);

  // A form under the launch screen could not be answered; the root host draws the
  // same picture until the root starts, so hiding it early shows no change.
  const consent = await gatherConsent(platform.consent, waitMs, hideLaunchScreen);
  const ads = consent.canRequestAds ? platform.ads : noAdRequests();
  const personalise = (info: ConsentInfo) =>
    step(() => ads.setRequestOptions({ nonPersonalizedAds: !info.personalizedAds }));
  if (consent.canRequestAds) {
    await answer(attempt(() => platform.consent.requestTrackingPermission()));
    personalise(consent);
    const configure = () =>
      unwatched(attempt(() => platform.ads.updateRequestConfiguration(configuration)));
    // An audience rule must hold for every request, mediation's start among them, so
    // a set configuration goes before the ads client starts, whether or not the
    // start answers; the default one follows the start, as it always has.
    if (configurationSet) configure();
    // The app has always asked the ads client to initialise twice, the first time
    // without waiting; the client sees both requests, so both stay.
    unwatched(attempt(() => platform.ads.initialize()));
    if (
      (await answer(
        attempt(() => platform.ads.initialize()),
        waitMs,
      )) &&
      !configurationSet
    )
      configure();
    const targeting = {
      keywords: [...appOpenKeywords],
      contentUrl: appOpenContentUrl,
      nonPersonalizedAds: true,
    };
    await answer(
      attempt(() => platform.appOpenAds.initialize(appOpenAdUnitId, targeting)),
      waitMs,
    );
  }
  step(() =>
    platform.systemBars.setStyle({
      statusBarColor: kPrimaryColor,
      navigationBarColor: kPrimaryColor,
    }),
  );
  const app: AppPlatform = {
    ...platform,
    ads,
    launchScreen: { hide: hideLaunchScreen },
  };
  // The user's new choices apply to the ads requested after the form closes.
  const openPrivacyOptions = consent.privacyOptionsRequired
    ? () =>
        unwatched(
          attempt(() => platform.consent.showPrivacyOptionsForm()).then((info) =>
            personalise(info),
          ),
        )
    : null;
  step(() =>
    platform.runApp(
      <PlatformContext.Provider value={app}>
        <PrivacyOptionsContext.Provider value={openPrivacyOptions}>
          <MyApp />
        </PrivacyOptionsContext.Provider>
      </PlatformContext.Provider>,
    ),
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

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
  const { pacer } = usePlatform();
  // A back action (the app bar's arrow, the system's back) counts for the pacing
  // of full-screen ads like a navigation does; in this app only a back pops.
  const depth = useRef(1);
  const onStateChange = (state: { routes: unknown[] } | undefined) => {
    // Once the user moves on from the splash screen, the list and detail screens
    // are fetched ahead of need; they load at most once.
    preloadScreens();
    const routes = state?.routes.length ?? 1;
    if (routes < depth.current) pacer.action();
    depth.current = routes;
  };
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme}>
        <NavigationContainer
          ref={navigation}
          theme={appTheme.navigation}
          linking={linking}
          documentTitle={documentTitle}
          onStateChange={onStateChange}
          onReady={() => {
            // An address opens with the stack beneath its screen, deeper than one.
            depth.current = navigation?.getRootState()?.routes.length ?? 1;
            preloadIcons();
          }}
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
              {subjects.map(({ detailRoute }) => (
                <Stack.Screen
                  key={detailRoute}
                  name={detailRoute}
                  component={detailScreens[detailRoute] as ComponentType<object>}
                />
              ))}
            </Stack.Group>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
