// @ts-check
// Where Chromium is: Debian's from PATH, or the CHROMIUM setting; a browser is
// never downloaded. The end-to-end run and the benchmark both start it from here.
const { execFileSync } = require('node:child_process');

/** The path of the Chromium executable. */
function caminhoChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

module.exports = { caminhoChromium };
