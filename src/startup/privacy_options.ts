import { createContext } from 'react';

/** Opens the privacy options form where the consent service requires the app to offer it. */
export const PrivacyOptionsContext = createContext<(() => void) | null>(null);
