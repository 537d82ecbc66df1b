import type { RefObject } from 'react';

/** On phones the system's screen reader follows the stack by itself. */
export function useArrivalFocus(_heading: RefObject<unknown>): void {}
