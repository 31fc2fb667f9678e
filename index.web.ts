// The web entry. Expo's runtime set-up (what its root registration loads
// first), then the app in the page's #root (`src/main.web.tsx`). On the web
// the built page opens the catalogue's connection and sends the home's first
// request before this script runs (scripts/arranque.js).
// See README, "The first screen on the web, step by step".
import 'expo';

import { iniciarWeb } from './src/main.web';

iniciarWeb();
