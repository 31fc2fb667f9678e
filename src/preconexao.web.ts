import { baseCatalogo } from './api';

// Opens the connection to the catalogue while the app's script still runs, so
// the first request does not wait for it. Nothing is fetched here.
try {
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = new URL(baseCatalogo()).origin;
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
} catch {
  // A malformed address fails on the first request instead, as before.
}
