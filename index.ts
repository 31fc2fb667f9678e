// First, so that on the web the catalogue's connection opens while the rest starts.
import './src/preconexao';

import { registerRootComponent } from 'expo';

import QuelvarisListas from './src/main';

registerRootComponent(QuelvarisListas);
