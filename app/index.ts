// Entry point: registers the application root with the platform.
import { registerRootComponent } from 'expo';

import AppRoot from './AppRoot';

registerRootComponent(AppRoot);
