/*
 * Creates the native platform itself, where a screen must go through platform/context.
 */
import { createPlatform } from '../../platform/native';

export const platform = createPlatform();
