// Phones carry one bundle, so the detail screens are simply there and draw in
// full from their first frame: nothing to fetch ahead, no layout while loading.
// The file is .tsx like its browser twin: Metro tries one extension at a time, so
// a .ts here would win over detail_screens.web.tsx in the browser.
export { BiologyDetails, ChemistryDetails, PhysicsDetails } from './details';
export const preloadDetails = (): void => {};
