import type {
  DocumentTitleOptions,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { RootStackParamList } from '../navigation';

export interface AddressLinking {
  /** False while the records that the opened address names are on their way. */
  ready: boolean;
  linking?: LinkingOptions<RootStackParamList>;
  documentTitle?: DocumentTitleOptions;
  /** The container's handle, through which the addresses see the stack on show. */
  navigation?: NavigationContainerRefWithCurrent<RootStackParamList>;
}

// Phones have no addresses and no tab title: the app opens at the splash screen, and
// the hardware back pops the stack.
export function useAddressLinking(): AddressLinking {
  return { ready: true };
}
