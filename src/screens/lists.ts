// Phones carry one bundle, so the list screens are simply there, with nothing to fetch ahead.
export { Biology, Chemistry, Physics } from './list_screens';

export const preloadLists = (): void => {};
