// How long after the user opened a page (an ad's landing page, a store listing)
// the app's going to the background is taken as leaving for that page.
const leavingWindowMs = 10_000;

/** Pages the user opens from the app: coming back from one is not a return to the app. */
export class PagesOpened {
  private openedAt: number | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  opened(): void {
    this.openedAt = this.now();
  }

  /** Asked once as the app goes to the background. */
  leavingForPage(): boolean {
    const leaving = this.openedAt !== null && this.now() - this.openedAt < leavingWindowMs;
    this.openedAt = null;
    return leaving;
  }
}
