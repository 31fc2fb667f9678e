// @ts-check
// `npm start`: the sample catalogue on 127.0.0.1:8787 and the app for the browser.
// Extra arguments go to `expo start` (for example --android, --lan, --port 8082).
const { spawn } = require('node:child_process');
const path = require('node:path');

const raiz = path.resolve(__dirname, '..');
const filhos = [
  spawn(process.execPath, [path.join(raiz, 'catalogo', 'servidor.js')], { stdio: 'inherit', cwd: raiz }),
  spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    cwd: raiz,
  }),
];

function parar(codigo = 0) {
  for (const filho of filhos) if (filho.exitCode == null) filho.kill('SIGTERM');
  process.exitCode = codigo;
}

for (const filho of filhos) filho.on('exit', (codigo) => parar(codigo ?? 0));
process.on('SIGINT', () => parar(0));
process.on('SIGTERM', () => parar(0));
