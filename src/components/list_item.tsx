import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { List } from 'react-native-paper';

export interface ListItemProps {
  title: string;
  description?: string;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  left: ReactNode;
  right: ReactNode;
}

/** A card's row: the toolkit's list item, a title and up to two lines beneath it. */
export function ListItem({ left, right, ...row }: ListItemProps) {
  return <List.Item {...row} descriptionNumberOfLines={2} left={() => left} right={() => right} />;
}
