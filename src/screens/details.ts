// The three detail screens, loaded together as one chunk apart from the start-up bundle.
export { BiologyDetails } from './bio/bio_D';
export { ChemistryDetails } from './che/che_D';
export { PhysicsDetails } from './phy/phy_D';
