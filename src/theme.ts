/*
 * Builds the one theme object that the app shares between react-native-paper, React Navigation and
 * its own widgets. theme() first calls the three section builders, then spreads the Material 3
 * light theme and lays the app's colours, fonts and sections over it. The navigation section
 * reuses values already computed for the others, such as the app bar's background for its card
 * colour. Nothing is cached, so a call returns a fresh object.
 */
import {
  DefaultTheme as NavigationDefaultTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { css, kBackgroundColor, kPrimaryColor, kTextColor, kWhite } from './constants';
import { muli } from './look/fonts';

export interface AppBarTheme {
  backgroundColor: string;
  elevation: number;
  iconColor: string;
  titleStyle: TextStyle;
  /** Light status-bar icons while an app bar is on screen. */
  brightness: 'dark';
}

export interface TextTheme {
  /** The style of any text that sets none of its own. */
  body: { fontFamily: string; color: string };
  emphasis: { fontFamily: string; color: string };
}

export interface InputDecorationTheme {
  contentPadding: { left: number; right: number; top: number; bottom: number };
  border: { radius: number; labelGap: number; width: number; color: string };
}

/**
 * The navigation theme stays nested, because its own `dark` and `colors` keys would collide with
 * Paper's.
 */
export type AppTheme = MD3Theme & {
  appBar: AppBarTheme;
  text: TextTheme;
  inputDecoration: InputDecorationTheme;
  navigation: NavigationTheme;
};

export function appBarTheme(): AppBarTheme {
  return {
    backgroundColor: css(kPrimaryColor),
    elevation: 0,
    iconColor: css(kWhite),
    titleStyle: { ...muli(), color: css(kWhite), fontSize: 18 },
    brightness: 'dark',
  };
}

export function textTheme(): TextTheme {
  return {
    body: { ...muli(), color: css(kPrimaryColor) },
    emphasis: { ...muli(), color: css(kBackgroundColor) },
  };
}

export function inputDecorationTheme(): InputDecorationTheme {
  return {
    contentPadding: { left: 42, right: 42, top: 20, bottom: 20 },
    border: { radius: 28, labelGap: 10, width: 1, color: css(kTextColor) },
  };
}

/** The one light theme; it also applies when the device is in dark mode. */
export function theme(): AppTheme {
  const appBar = appBarTheme();
  const text = textTheme();
  const inputDecoration = inputDecorationTheme();
  // Paper and the navigator both take these two values, so a palette change reaches both at once.
  const background = css(kBackgroundColor);
  const body = css(kPrimaryColor);
  // Later keys win, so the spreads must come first. A nested object replaces the base one whole:
  // `colors` therefore spreads its base again, while `elevation` lists all six levels itself and
  // keeps raised surfaces plain white.
  return {
    ...MD3LightTheme,
    dark: false,
    fonts: configureFonts({ config: { fontFamily: muli().fontFamily } }),
    colors: {
      ...MD3LightTheme.colors,
      primary: body,
      background,
      onBackground: body,
      onSurface: body,
      surface: '#ffffff',
      elevation: {
        level0: 'transparent',
        level1: '#ffffff',
        level2: '#ffffff',
        level3: '#ffffff',
        level4: '#ffffff',
        level5: '#ffffff',
      },
    },
    appBar,
    text,
    inputDecoration,
    navigation: {
      ...NavigationDefaultTheme,
      dark: false,
      colors: {
        ...NavigationDefaultTheme.colors,
        primary: body,
        background,
        card: appBar.backgroundColor,
        text: body,
      },
    },
  };
}
