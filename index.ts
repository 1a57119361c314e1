/*
 * Calls `main()` once and registers the component it returns as the app's root.
 */
import { registerRootComponent } from 'expo';

import { main } from './src/core/main';

registerRootComponent(main());
