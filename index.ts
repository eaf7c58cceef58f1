/*
 * Registers the component that appRoot() returns as the app's root.
 */
import { registerRootComponent } from 'expo';

import { appRoot } from './src/app_root';

registerRootComponent(appRoot());
