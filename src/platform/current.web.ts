export { createPlatform } from './web';
