// On the built site the code the later screens share is a script of its own
// that the page names but does not load (scripts/codigo_comum.js), so that
// the home screen's first load carries none of it. It is fetched once, before
// the first later screen's own script, whose modules need it.
// See README, "The first screen on the web, step by step".

/** What is used of the page. */
export type Pagina = {
  querySelector(seletor: string): { getAttribute(nome: string): string | null } | null;
  createElement(tag: 'script'): Script;
  head: { appendChild(no: Script): unknown };
};
type Script = { src: string; onload: (() => void) | null; onerror: (() => void) | null; remove(): void };

/**
 * Loads the shared script named by the page, once; resolves at once when the
 * page names none (the development server, the tests). A failed download is
 * forgotten, so that the next call asks again.
 */
export function carregadorComum(pagina: Pagina | undefined): () => Promise<void> {
  let promessa: Promise<void> | null = null;
  return () => {
    if (promessa != null) return promessa;
    const endereco = pagina?.querySelector('meta[name="codigo-comum"]')?.getAttribute('content');
    if (pagina == null || !endereco) return Promise.resolve();
    promessa = new Promise<void>((resolver, rejeitar) => {
      const script = pagina.createElement('script');
      script.onload = () => resolver();
      script.onerror = () => {
        script.remove();
        promessa = null;
        rejeitar(new Error(`não carregou ${endereco}`));
      };
      script.src = endereco;
      pagina.head.appendChild(script);
    });
    return promessa;
  };
}

const _carregar = carregadorComum(typeof document === 'undefined' ? undefined : (document as unknown as Pagina));

/** A later screen's loader that first brings in the code the later screens share. */
export function depoisDoComum<T>(carregar: () => Promise<T>): () => Promise<T> {
  return () => _carregar().then(carregar);
}
