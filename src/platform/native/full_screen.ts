/** Which full-screen ads (interstitials, the app-open ad) are on screen or asked to show. */
export class FullScreenTracker {
  private readonly showing = new Set<string>();
  started(id: string): void {
    this.showing.add(id);
  }
  ended(id: string): void {
    this.showing.delete(id);
  }
  isShowing(id: string): boolean {
    return this.showing.has(id);
  }
  anyShowing(): boolean {
    return this.showing.size > 0;
  }
}
