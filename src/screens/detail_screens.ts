// Phones carry one bundle, so the detail screens are simply there and draw in
// full from their first frame: nothing to fetch ahead, no layout while loading.
export { BiologyDetails, ChemistryDetails, PhysicsDetails } from './details';
export const preloadDetails = undefined;
export const detailLayout = undefined;
