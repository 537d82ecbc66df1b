import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { addressLinking, documentTitle, namesRecord } from './addresses';
import type { AddressLinking } from './linking';
import type { RootStackParamList } from '../navigation';
import { listsSettled, loadedRecords } from '../screens/stack_screens.web';

// The query the page was opened with picks the simulated host's options; it stays on
// every address, so that a reload keeps the same mode.
const navigation = createNavigationContainerRef<RootStackParamList>();
const linking = addressLinking(window.location.search, loadedRecords, () =>
  navigation.isReady() ? navigation.getRootState() : undefined,
);
const title = {
  formatter: (_: unknown, route: Parameters<typeof documentTitle>[0]) => documentTitle(route),
};

// An address that names a record opens once the content lists have arrived, with the
// list screens' chunk; until then the page keeps its painted launch screen.
const opening = namesRecord(window.location.pathname) ? listsSettled() : null;

export function useAddressLinking(): AddressLinking {
  const [ready, setReady] = useState(opening === null);
  useEffect(() => {
    let mounted = true;
    void opening?.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return { ready, linking, documentTitle: title, navigation };
}
