/*
 * Starts the benchmark's reference app by registering its component as Expo's root.
 */
import { registerRootComponent } from 'expo';

import { ReferenceApp } from './ReferenceApp';

registerRootComponent(ReferenceApp);
