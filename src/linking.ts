import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './navigation';

export interface AddressLinking {
  /** False while the records that the opened address names are on their way. */
  ready: boolean;
  linking?: LinkingOptions<RootStackParamList>;
  documentTitle?: DocumentTitleOptions;
}

// Phones have no addresses and no tab title: the app opens at the splash screen, and
// the hardware back pops the stack.
export function useAddressLinking(): AddressLinking {
  return { ready: true };
}
