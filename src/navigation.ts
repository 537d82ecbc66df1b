import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The navigation stack, for the bodies that are not screens themselves. */
export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}
