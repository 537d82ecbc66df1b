/*
 * Simulates the consent service with answers fixed by a mode chosen at construction. Each request
 * is recorded first and then answered from the table, except that the privacy options form holds
 * its answer back until it is closed. The open flag links the two halves: the service changes it
 * and tells its watchers, and the overlay redraws from it and reports the user's closing back.
 */
import { useSyncExternalStore } from 'react';

import { TestCover } from './test_cover';
import type { ConsentInfo, ConsentService, PlatformCall } from './types';

export type ConsentMode = 'not-required' | 'required' | 'denied' | 'hang';

/**
 * 'hang' has no entry because it never answers. formRequired is false throughout, so no mode
 * reports a form still to be shown.
 */
export const consentOf: Readonly<Record<Exclude<ConsentMode, 'hang'>, ConsentInfo>> = {
  'not-required': {
    canRequestAds: true,
    personalizedAds: true,
    privacyOptionsRequired: false,
    formRequired: false,
  },
  // Given earlier, in a region where the user must be able to change it.
  required: {
    canRequestAds: true,
    personalizedAds: false,
    privacyOptionsRequired: true,
    formRequired: false,
  },
  denied: {
    canRequestAds: false,
    personalizedAds: false,
    privacyOptionsRequired: true,
    formRequired: false,
  },
};

/**
 * A consent service that answers as told, recording each call like the simulated
 * ads host; its privacy options form covers the app until closed.
 */
export class SimulatedConsent implements ConsentService {
  private formOpen = false;
  private formClosed: (() => void) | null = null;
  private readonly watchers = new Set<() => void>();

  constructor(
    private readonly record: (call: PlatformCall) => void,
    private readonly mode: ConsentMode,
  ) {}

  requestInfoUpdate(): Promise<ConsentInfo> {
    this.record({ op: 'consent.requestInfoUpdate' });
    return this.answer();
  }

  lastKnownInfo(): Promise<ConsentInfo> {
    this.record({ op: 'consent.lastKnownInfo' });
    return this.answer();
  }

  loadAndShowConsentFormIfRequired(): Promise<ConsentInfo> {
    this.record({ op: 'consent.loadAndShowConsentFormIfRequired' });
    return this.answer();
  }

  showPrivacyOptionsForm(): Promise<ConsentInfo> {
    this.record({ op: 'consent.showPrivacyOptionsForm' });
    this.setFormOpen(true);
    return new Promise((resolve) => {
      // The answer is made at closing, so in 'hang' mode the promise stays pending even after the
      // form is closed.
      this.formClosed = () => resolve(this.answer());
    });
  }

  requestTrackingPermission(): Promise<void> {
    this.record({ op: 'consent.requestTrackingPermission' });
    return Promise.resolve();
  }

  isFormOpen = (): boolean => this.formOpen;

  closeForm(): void {
    // The flag drops before the promise resolves, so code waiting on the form finds it already
    // closed. With no form waiting, only the watchers are told.
    this.setFormOpen(false);
    this.formClosed?.();
    this.formClosed = null;
  }

  /**
   * An arrow field keeps its `this` when React calls it unbound, and stays the same function
   * between renders, so the overlay does not subscribe anew each time.
   */
  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private answer(): Promise<ConsentInfo> {
    return this.mode === 'hang' ? new Promise(() => {}) : Promise.resolve(consentOf[this.mode]);
  }

  private setFormOpen(open: boolean): void {
    this.formOpen = open;
    for (const watcher of this.watchers) watcher();
  }
}

/** Covers the app while the simulated privacy options form is open. */
export function PrivacyOptionsOverlay({ consent }: { consent: SimulatedConsent }) {
  const open = useSyncExternalStore(consent.subscribe, consent.isFormOpen);
  if (!open) return null;
  return (
    <TestCover
      testID="privacy-options-form"
      title="Test privacy options form"
      closeLabel="Close form"
      onClose={() => consent.closeForm()}
    />
  );
}
