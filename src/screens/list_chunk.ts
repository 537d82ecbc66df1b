// Every subject's list screen with its records, each exported under its route name.
// In the browser this is one chunk of its own; phones import it directly.
export { Biology } from './bio/biology';
export { Chemistry } from './che/chemistry';
export { Physics } from './phy/physics';
