import { registerRootComponent } from 'expo';

import QuelvarisListas from './src/main';

registerRootComponent(QuelvarisListas);
