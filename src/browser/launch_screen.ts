// Phones take down their own launch screen; the page-drawn one is the browser's.
export function useLaunchScreenHandOver(): void {}
