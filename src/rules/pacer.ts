export interface PacingSettings {
  /** User actions needed since the last full-screen ad closed, or since launch. */
  actions: number;
  /** Seconds needed since the last full-screen ad closed. */
  intervalS: number;
}

export const unpaced: PacingSettings = { actions: 0, intervalS: 0 };

/**
 * Decides when a ready full-screen ad (an interstitial, the app-open ad) may be
 * shown, so that users are not met by one ad after another. With both settings at 0
 * it says yes to every request, as an unpaced app would.
 */
export class FullScreenPacer {
  private actionsSinceClose = 0;
  private lastClosedAt: number | null = null;
  private readonly showing = new Set<string>();

  constructor(
    private readonly settings: PacingSettings,
    private readonly now: () => number,
  ) {}

  get paced(): boolean {
    return this.settings.actions > 0 || this.settings.intervalS > 0;
  }

  /** A navigation, a reveal or a back action of the user. */
  action(): void {
    this.actionsSinceClose++;
  }

  mayShow(): boolean {
    if (!this.paced) return true;
    if (this.showing.size > 0) return false;
    if (this.actionsSinceClose < this.settings.actions) return false;
    return (
      this.lastClosedAt === null || this.now() - this.lastClosedAt >= this.settings.intervalS * 1000
    );
  }

  /** A full-screen ad was asked to show, or reported open. */
  started(id: string): void {
    this.showing.add(id);
  }

  /** The user closed a full-screen ad that was on screen. */
  closed(id: string): void {
    if (!this.showing.delete(id)) return;
    this.actionsSinceClose = 0;
    this.lastClosedAt = this.now();
  }

  /** A show that never reached the screen (refused, failed, or its ad released). */
  dropped(id: string): void {
    this.showing.delete(id);
  }

  isShowing(id: string): boolean {
    return this.showing.has(id);
  }

  anyShowing(): boolean {
    return this.showing.size > 0;
  }
}
