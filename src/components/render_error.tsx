import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { css, kPrimaryColor, kTextLightColor } from '../constants';

/** Stands in for a part of a screen that failed to render. */
export function RenderErrorPlaceholder() {
  return (
    <View testID="render-error" accessibilityRole="alert" style={styles.box}>
      <Text style={styles.text}>This part could not be shown.</Text>
    </View>
  );
}

interface State {
  failed: boolean;
}

/** Keeps a failing part of a screen from taking the rest of the screen down. */
export class RenderErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <RenderErrorPlaceholder /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  box: {
    margin: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: css(kTextLightColor),
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  text: { color: css(kPrimaryColor), fontSize: 14 },
});
