import type { RecordLists } from '../navigation';
import { bio } from './bio/bio_data';
import { che } from './che/che_data';
import { phy } from './phy/phy_data';

// The three list screens with their records, loaded together as one chunk in the browser.
export { Biology } from './bio/biology';
export { Chemistry } from './che/chemistry';
export { Physics } from './phy/physics';

export const recordLists: RecordLists = {
  BiologyDetails: bio,
  PhysicsDetails: phy,
  ChemistryDetails: che,
};
