// Every subject's detail screen, each exported under its detail route's name. In the
// browser this is one chunk of its own; phones import it directly.
export { BiologyDetails } from './bio/bio_D';
export { ChemistryDetails } from './che/che_D';
export { PhysicsDetails } from './phy/phy_D';
