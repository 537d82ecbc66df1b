/*
 * Registers the root component, then starts the app without waiting for it to finish.
 */
import { registerRootComponent } from 'expo';

import { startUp } from './src/main';
import { createPlatform } from './src/platform/current';
import { RootHost } from './src/platform/root_host';

registerRootComponent(RootHost);
void startUp(createPlatform());
