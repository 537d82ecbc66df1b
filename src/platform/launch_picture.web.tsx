// The page paints the browser's launch screen itself, before any script runs.
export function LaunchPicture() {
  return null;
}
