// The three list screens with their records, loaded together as one chunk in the browser.
export { Biology } from './bio/biology';
export { Chemistry } from './che/chemistry';
export { Physics } from './phy/physics';
