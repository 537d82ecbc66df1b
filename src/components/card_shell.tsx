import type { ReactNode } from 'react';
import { Card } from 'react-native-paper';

export interface CardShellProps {
  color: string;
  /** The shadow's colour; the toolkit's own when none is given. */
  shadowColor?: string;
  children: ReactNode;
}

/** A card of the toolkit's at level 1, filled with `color`. */
export function CardShell({ color, shadowColor, children }: CardShellProps) {
  return (
    <Card style={[{ backgroundColor: color }, shadowColor ? { shadowColor } : null]} elevation={1}>
      {children}
    </Card>
  );
}
