import { registerRootComponent } from 'expo';

import { AppRoot } from './src/AppRoot';
import { main } from './src/main_dev';

registerRootComponent(AppRoot);
void main();
