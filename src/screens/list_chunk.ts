import type { RecordLists } from '../navigation';

import { bio } from './bio/bio_data';
import { che } from './che/che_data';
import { phy } from './phy/phy_data';

// Every subject's list screen with its records, each exported under its route name.
// In the browser this is one chunk of its own; phones import it directly.
export { Biology } from './bio/biology';
export { Chemistry } from './che/chemistry';
export { Physics } from './phy/physics';

/** Each detail route's content list, for the browser's addresses. */
export const recordLists: RecordLists = {
  BiologyDetails: bio,
  PhysicsDetails: phy,
  ChemistryDetails: che,
};
