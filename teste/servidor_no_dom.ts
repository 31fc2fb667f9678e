// React DOM's server rendering, as the build's drawing step uses it, loaded in
// the browser's component tests: its browser build asks for a MessageChannel at
// load time, and a TextEncoder, which the test's DOM lacks. Import this first.
import { TextEncoder } from 'node:util';

type Porta = { onmessage: ((evento: unknown) => void) | null; postMessage: (dado: unknown) => void };

class _Canal {
  port1: Porta = { onmessage: null, postMessage: () => undefined };
  port2: Porta = { onmessage: null, postMessage: (dado) => void setTimeout(() => this.port1.onmessage?.({ data: dado }), 0) };
}

const _global = globalThis as { MessageChannel?: unknown; TextEncoder?: unknown };
_global.MessageChannel ??= _Canal;
_global.TextEncoder ??= TextEncoder;
