import { StyleSheet, View } from 'react-native';

import { FullScreenPacer, unpaced } from '../rules/pacer';
import { css } from '../constants';
import { fullScreenAdPacing, webAdsSimulated } from '../settings';
import { mountRoot } from './root_host';
import { setUpServiceWorker } from './service_worker';
import { InterstitialOverlay, SimulatedAds, noFill, type AutoLoad } from './simulated_ads';
import { PrivacyOptionsOverlay, SimulatedConsent, type ConsentMode } from './simulated_consent';
import type { AdKind, AppPlatform, PlatformCall } from './types';

declare global {
  interface Window {
    platformCalls: PlatformCall[];
  }
}

type Mode = 'fill' | 'fail' | 'pending';
const modes: readonly string[] = ['fill', 'fail', 'pending'];
const defaultAdDelayMs = 400;

// The page's query string turns the simulated ads on and picks how they answer, so
// that a person or a browser test can see every case: ?ads=fill|fail|pending, per kind
// &native= &banner= &interstitial=, &adDelay=MS, &adsInit=fail|hang, &pace=off,
// &consent=required|denied|hang.
function autoLoadFrom(query: URLSearchParams): AutoLoad {
  const modeOf = (name: string, fallback: Mode): Mode => {
    const value = query.get(name);
    return value !== null && modes.includes(value) ? (value as Mode) : fallback;
  };
  const all = modeOf('ads', 'fill');
  const delay = Number(query.get('adDelay'));
  const delayMs =
    Number.isFinite(delay) && delay >= 0 && query.has('adDelay') ? delay : defaultAdDelayMs;
  return (kind: AdKind) => {
    const mode = modeOf(kind, all);
    if (mode === 'pending') return null;
    return { outcome: mode === 'fill' ? { fill: true } : { fill: false, error: noFill }, delayMs };
  };
}

// Any of the simulated host's options on the page's address asks for it.
const simulatedOptions = [
  'ads',
  'native',
  'banner',
  'interstitial',
  'adDelay',
  'adsInit',
  'pace',
  'consent',
];

// Without the simulated host the ad sets still make every call, to a host whose
// loads never answer: no slot, no full-screen ad, no failure line.
const neverAnswers: AutoLoad = () => null;

function initializeFrom(query: URLSearchParams): () => Promise<void> {
  const mode = query.get('adsInit');
  if (mode === 'fail')
    return () => Promise.reject(new Error('Simulated ads initialisation failure'));
  if (mode === 'hang') return () => new Promise<void>(() => {});
  return () => Promise.resolve();
}

const consentModes: readonly string[] = ['required', 'denied', 'hang'];

// In the browser consent is not required, unless the query says otherwise.
function consentFrom(query: URLSearchParams): ConsentMode {
  const mode = query.get('consent');
  return mode !== null && consentModes.includes(mode) ? (mode as ConsentMode) : 'not-required';
}

function setThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

// From the site's root, whatever the address: at /chemistry/reading-iv a relative path
// would be answered with the page.
async function readText(path: string): Promise<string> {
  const response = await fetch(`/${path}`);
  if (!response.ok) throw new Error(`Reading ${path} failed with HTTP ${response.status}`);
  return new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer());
}

export function createPlatform(): AppPlatform {
  setUpServiceWorker();
  const calls: PlatformCall[] = [];
  window.platformCalls = calls;
  const record = (call: PlatformCall) => calls.push(call);
  const query = new URLSearchParams(window.location.search);
  const pacer = new FullScreenPacer(
    query.get('pace') === 'off' ? unpaced : fullScreenAdPacing,
    Date.now,
  );
  const ads = new SimulatedAds(record, {
    initialize: initializeFrom(query),
    autoLoad:
      webAdsSimulated || simulatedOptions.some((name) => query.has(name))
        ? autoLoadFrom(query)
        : neverAnswers,
    pacer,
  });

  const consent = new SimulatedConsent(record, consentFrom(query));

  return {
    ads,
    pacer,
    consent,
    appOpenAds: {
      initialize: (adUnitId, targeting) => {
        record({
          op: 'appOpen.initialize',
          adUnitId,
          targeting: { ...targeting, keywords: [...targeting.keywords] },
        });
        return Promise.resolve(true);
      },
    },
    systemBars: {
      setStyle: ({ statusBarColor, navigationBarColor }) => {
        record({
          op: 'systemBars.setStyle',
          statusBarColor: css(statusBarColor),
          navigationBarColor: css(navigationBarColor),
        });
        setThemeColor(css(statusBarColor));
      },
    },
    // The browser opens the Play listing, which every build has.
    storeReview: {
      canLaunch: () => true,
      launch: (request) => {
        record({ op: 'storeReview.launch', ...request });
        const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(request.appId)}&showAllReviews=true`;
        window.open(url, '_blank', 'noopener');
        return Promise.resolve();
      },
    },
    webPages: {
      open: (url) => {
        record({ op: 'webPages.open', url });
        window.open(url, '_blank', 'noopener');
        return Promise.resolve();
      },
    },
    // The system launch screen is a phone's; the page's painted one gives way on its
    // own at the splash screen's first commit (launch_screen.web.ts). Recorded like
    // the other calls.
    launchScreen: { hide: () => record({ op: 'launchScreen.hide' }) },
    assets: {
      readText: (path) => {
        record({ op: 'assets.readText', path });
        return readText(path);
      },
    },
    log: (line) => {
      record({ op: 'log', line });
      console.log(line);
    },
    runApp: (element) =>
      mountRoot(
        <View style={styles.root}>
          {element}
          <InterstitialOverlay ads={ads} />
          <PrivacyOptionsOverlay consent={consent} />
        </View>,
      ),
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
