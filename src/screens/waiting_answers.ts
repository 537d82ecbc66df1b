import type { ViewStyle } from 'react-native';

// The answers sheet waits laid out beneath the bar, clipped to no height, so that the
// reveal only has to give it its height.
export const waitingAnswers: ViewStyle = { maxHeight: 0, overflow: 'hidden' };
