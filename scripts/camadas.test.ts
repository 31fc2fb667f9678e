import { linhasDaRegra } from '../teste/lint';

// The app's layers, lowest first: the base (client, records, theme, language,
// the page's first script, the page's history, the routes) → src/desenho →
// src/comuns → src/telas → the root (the entries and src/raiz). `npm run lint`
// refuses a module that imports from a layer above its own.
const avisos = (arquivo: string, codigo: string) => linhasDaRegra('import/no-restricted-paths', arquivo, codigo);

describe("the app's layers", () => {
  test.each([
    ['src/registros/plantado.ts', "import { Inicio } from '../telas/inicio_tela';\nexport const x = Inicio;\n"],
    ['src/cliente/plantado.ts', "import { Estado } from '../comuns/estado';\nexport const x = Estado;\n"],
    ['src/tema/plantado.ts', "import { ALTURA_BARRA } from '../desenho/barra_recolhivel';\nexport const x = ALTURA_BARRA;\n"],
    ['src/arranque/plantado.ts', "import { PilhaListas } from '../raiz/pilha';\nexport const x = PilhaListas;\n"],
    ['src/rotas.ts', "import QuelvarisListas from './main';\nexport const x = QuelvarisListas;\n"],
    ['src/desenho/plantado.ts', "import { Estado } from '../comuns/estado';\nexport const x = Estado;\n"],
    ['src/comuns/plantado.tsx', "import { BuscaTela } from '../telas/buscas';\nexport const x = BuscaTela;\n"],
    ['src/telas/plantado.tsx', "import { usePassagem } from '../raiz/passagem';\nexport const x = usePassagem;\n"],
  ])('an import from a layer above fails in %s', (arquivo, codigo) => expect(avisos(arquivo, codigo)).toEqual([1]), 30_000);

  test('imports from the same layer or below pass', () => {
    expect(
      avisos(
        'src/telas/plantado.tsx',
        "import { Estado } from '../comuns/estado';\nimport { ehObjeto } from '../registros/json';\nexport const x = [Estado, ehObjeto];\n",
      ),
    ).toEqual([]);
    expect(
      avisos(
        'src/raiz/plantado.tsx',
        "import { Inicio } from '../telas/inicio_tela';\nimport { Api } from '../cliente/api';\nexport const x = [Inicio, Api];\n",
      ),
    ).toEqual([]);
  }, 30_000);
});
