/*
 * Takes the app name from main, which a component may not import.
 */
import { appName } from '../main';

export const title = appName;
