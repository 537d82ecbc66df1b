/*
 * Checks the hand-over from the launch screen to the app. RootHost first draws a picture that must
 * match the splash plugin's settings in colour, image and width, so the change from one to the
 * other does not show. Once mountRoot supplies the root, that picture must be gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';

import config from '../app.config';
import { imageAsset } from '../src/look/images';
import { mountRoot, RootHost } from '../src/platform/root_host';

// The launch screen as the splash plugin draws it from app.config.ts.
const splash = config.plugins?.find(
  (plugin): plugin is [string, { image: string; imageWidth: number; backgroundColor: string }] =>
    Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
)?.[1];

describe('the root host', () => {
  it('draws the launch screen\u2019s own picture until the root starts, then the root', () => {
    render(<RootHost />);
    const picture = screen.getByTestId('launch-picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      backgroundColor: splash?.backgroundColor,
      alignItems: 'center',
      justifyContent: 'center',
    });
    const emblem = screen.UNSAFE_getByType(Image);
    // The config path starts with './' and the asset lookup takes it without, so './a/b.png'
    // becomes 'a/b.png'.
    expect(emblem.props.source).toBe(imageAsset(splash!.image.replace(/^\.\//, '')));
    expect(StyleSheet.flatten(emblem.props.style)).toMatchObject({ width: splash?.imageWidth });

    act(() => mountRoot(<Text>the app</Text>));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByTestId('launch-picture')).toBeNull();
  });
});
