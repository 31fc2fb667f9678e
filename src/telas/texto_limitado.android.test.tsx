import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { Api } from '../cliente/api';
import type { JsonMap } from '../registros/json';
import { Campo } from '../comuns/campo';
import { EscalaIucn } from '../comuns/escala_iucn';
import { SeloCategoria } from '../comuns/selo_categoria';
import { ESCALA_MAXIMA } from '../tema/tema';
import FichaTela from './ficha/ficha_tela';
import { renderizar } from '../../teste/teste';

// Android enlarges text with the system's text size; the web's text size does
// not reach the app. Texts set in boxes that cannot grow follow it only up to
// ESCALA_MAXIMA; the texts that can wrap follow it all the way.
jest.mock('../cliente/api', () => ({ Api: { instancia: { ficha: jest.fn() } } }));
jest.mock('../comuns/mapa_adiado', () => ({ MapaAdiado: () => null }));

const teto = (no: { props: { maxFontSizeMultiplier?: number } }) => no.props.maxFontSizeMultiplier;

describe('text in boxes that cannot grow, on Android', () => {
  test('the badge, the risk scale and the text field are capped', () => {
    renderizar(
      <>
        <SeloCategoria categoria="VU" grande />
        <EscalaIucn categoria="EN" />
        <Campo placeholder="Buscar" texto={{ ler: () => '', assinar: () => () => {} }} {...({} as Partial<ComponentProps<typeof Campo>>)} />
      </>,
    );
    // VU twice: on the badge and in its scale cell.
    const codigos = ['VU', 'EX', 'EN', 'LC'].flatMap((codigo) => screen.getAllByText(codigo, { includeHiddenElements: true }));
    expect(codigos).toHaveLength(5);
    expect(codigos.map(teto)).toEqual(codigos.map(() => ESCALA_MAXIMA));
    expect(teto(screen.getByPlaceholderText('Buscar'))).toBe(ESCALA_MAXIMA);
  });

  test("the sheet's bar title is capped; its name, justification and citation are not", async () => {
    jest.mocked(Api.instancia.ficha).mockResolvedValue({
      nome: 'Panthera onca',
      lista: { nome: 'Lista A' },
      citacao: 'Silva, A. 2024.',
      justificativa: 'Declínio contínuo.',
    } as JsonMap);
    renderizar(
      <FichaTela
        navigation={{ push: jest.fn(), goBack: jest.fn() } as never}
        route={{ key: 'f', name: 'FichaTela', params: { listaId: 1, especieId: 2 } } as never}
      />,
    );
    await screen.findByTestId('ficha');
    // The cards below the header come a frame later.
    await screen.findByTestId('citacao');
    // The one-line title of the bar (first in the page), and the name in the header card.
    const nomes = screen.getAllByText('Panthera onca');
    expect(nomes.map((n) => [n.props.numberOfLines, teto(n)])).toEqual([
      [1, ESCALA_MAXIMA],
      [undefined, undefined],
    ]);
    expect(teto(screen.getByText('Declínio contínuo.'))).toBeUndefined();
    expect(teto(screen.getByText('Silva, A. 2024.'))).toBeUndefined();
  });
});
