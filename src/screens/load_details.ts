import * as details from './details';

// Phones carry one bundle, so the detail screens are simply there.
export const loadDetails = (): Promise<typeof details> => Promise.resolve(details);
