import type { ReactElement } from 'react';

import { FullScreenPacer, unpaced, type PacingSettings } from '../src/rules/pacer';
import { SimulatedAds, noFill, type LoadOutcome } from '../src/platform/simulated_ads';
import { consentOf } from '../src/platform/simulated_consent';
import type { AdKind, AppPlatform, ConsentInfo, PlatformCall } from '../src/platform/types';
import { css } from '../src/constants';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export interface FakeOptions {
  /** Answers to the ads client's initialise requests, in order; each defaults to at once. */
  adsInitialize?: (() => Promise<void>)[];
  appOpenInitialize?: () => Promise<boolean>;
  /** Question files by path; a path that is missing fails to read. */
  files?: Record<string, string>;
  /** Answers of the consent service's two steps; each defaults to consent not being required. */
  consentUpdate?: () => Promise<ConsentInfo>;
  consentForm?: () => Promise<ConsentInfo>;
  /** What the consent service kept from an earlier run; defaults to consent not being required. */
  lastConsent?: () => Promise<ConsentInfo>;
  /** The answer of the privacy options form once the user closes it. */
  privacyOptions?: () => Promise<ConsentInfo>;
  trackingPermission?: () => Promise<void>;
  /** The store page needs the iOS App Store id, as on iOS. */
  storeReviewNeedsIosId?: boolean;
  /** Pacing of full-screen ads; unpaced unless a test asks, with its own clock. */
  pacing?: PacingSettings;
  now?: () => number;
}

/**
 * A scripted platform: it records every call in order, like the browser build,
 * and leaves every ad load pending until the test answers it.
 */
export class FakePlatform implements AppPlatform {
  readonly calls: PlatformCall[] = [];
  readonly roots: ReactElement[] = [];
  readonly ads: SimulatedAds;
  readonly pacer: FullScreenPacer;
  private readonly files: Record<string, string>;

  constructor(private readonly options: FakeOptions = {}) {
    const initialize = [...(options.adsInitialize ?? [])];
    this.pacer = new FullScreenPacer(options.pacing ?? unpaced, options.now ?? Date.now);
    this.ads = new SimulatedAds((call) => this.calls.push(call), {
      initialize: () => (initialize.shift() ?? (() => Promise.resolve()))(),
      pacer: this.pacer,
    });
    this.files = options.files ?? {};
  }

  appOpenAds = {
    initialize: (
      adUnitId: string,
      targeting: { keywords: readonly string[]; contentUrl: string; nonPersonalizedAds: boolean },
    ) => {
      this.calls.push({
        op: 'appOpen.initialize',
        adUnitId,
        targeting: { ...targeting, keywords: [...targeting.keywords] },
      });
      return this.options.appOpenInitialize
        ? this.options.appOpenInitialize()
        : Promise.resolve(true);
    },
  };

  consent = {
    requestInfoUpdate: () => {
      this.calls.push({ op: 'consent.requestInfoUpdate' });
      return (this.options.consentUpdate ?? notRequired)();
    },
    lastKnownInfo: () => {
      this.calls.push({ op: 'consent.lastKnownInfo' });
      return (this.options.lastConsent ?? notRequired)();
    },
    loadAndShowConsentFormIfRequired: () => {
      this.calls.push({ op: 'consent.loadAndShowConsentFormIfRequired' });
      return (this.options.consentForm ?? notRequired)();
    },
    showPrivacyOptionsForm: () => {
      this.calls.push({ op: 'consent.showPrivacyOptionsForm' });
      return (this.options.privacyOptions ?? notRequired)();
    },
    requestTrackingPermission: () => {
      this.calls.push({ op: 'consent.requestTrackingPermission' });
      return this.options.trackingPermission
        ? this.options.trackingPermission()
        : Promise.resolve();
    },
  };

  systemBars = {
    setStyle: ({
      statusBarColor,
      navigationBarColor,
    }: {
      statusBarColor: number;
      navigationBarColor: number;
    }) => {
      this.calls.push({
        op: 'systemBars.setStyle',
        statusBarColor: css(statusBarColor),
        navigationBarColor: css(navigationBarColor),
      });
    },
  };

  storeReview = {
    canLaunch: (request: { iosAppId: string | null }) =>
      this.options.storeReviewNeedsIosId ? request.iosAppId !== null : true,
    launch: (request: {
      appId: string;
      iosAppId: string | null;
      writeReview: boolean;
      isBeta: boolean;
    }) => {
      this.calls.push({ op: 'storeReview.launch', ...request });
      return Promise.resolve();
    },
  };

  webPages = {
    open: (url: string) => {
      this.calls.push({ op: 'webPages.open', url });
      return Promise.resolve();
    },
  };

  launchScreen = {
    hide: () => {
      this.calls.push({ op: 'launchScreen.hide' });
    },
  };

  assets = {
    readText: (path: string) => {
      this.calls.push({ op: 'assets.readText', path });
      const text = this.files[path];
      return text === undefined
        ? Promise.reject(new Error(`No asset at ${path}`))
        : Promise.resolve(text);
    },
  };

  log = (line: string) => {
    this.calls.push({ op: 'log', line });
  };

  runApp = (root: ReactElement) => {
    this.roots.push(root);
  };

  /** The calls with the given op, in order. */
  callsOf<Op extends PlatformCall['op']>(op: Op): Extract<PlatformCall, { op: Op }>[] {
    return this.calls.filter((call): call is Extract<PlatformCall, { op: Op }> => call.op === op);
  }

  /** Ids of the pending loads of one kind, oldest first. */
  pending(kind: AdKind): string[] {
    return this.ads
      .pendingLoads()
      .filter((ad) => ad.kind === kind)
      .map((ad) => ad.id);
  }

  /** Answers every pending load of `kind`. */
  answer(kind: AdKind, outcome: LoadOutcome = { fill: true }): void {
    for (const id of this.pending(kind)) this.ads.complete(id, outcome);
  }
}

const notRequired = () => Promise.resolve(consentOf['not-required']);

export const fail: LoadOutcome = { fill: false, error: noFill };
