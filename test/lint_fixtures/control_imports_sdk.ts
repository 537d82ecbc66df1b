/*
 * Uses the status bar package, refused in components but allowed in the native platform.
 */
import { StatusBar } from 'expo-status-bar';

export const bar = StatusBar;
