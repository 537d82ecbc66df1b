/*
 * Reads a screen's route name, refused to code standing in src/platform.
 */
import { Section1 } from '../screens/section1';

export const name = Section1.routeName;
