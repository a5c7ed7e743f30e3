import { registerRootComponent } from 'expo';

import AppRoot from './App/AppRoot';

registerRootComponent(AppRoot);
