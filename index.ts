// On the web the built page opens the catalogue's connection and sends the
// home's first request before this script runs (scripts/arranque.js).
import { registerRootComponent } from 'expo';

import QuelvarisListas from './src/main';

registerRootComponent(QuelvarisListas);
