/*
 * Draws the banner over damaged sponsor records and checks that the card appears exactly when the
 * record is an object whose url is a string. Whether that string is a usable address plays no
 * part.
 */
import { ehObjeto } from '../registros/json';
import { AMOSTRAS, ruins, verificar } from '../../teste/registros_ruins';
import { calarConsole, desenhar, PRAZO } from '../../teste/teste_fuzz';
import { BannerPatrocinio } from './banner_patrocinio';

calarConsole();

test(
  'sponsor over broken sponsor records: drawn when it has a picture address, left out otherwise',
  () =>
    verificar('patrocínio (banner)', ruins(AMOSTRAS.patrocinios), async (ruim) => {
      const registro = ruim.registro;
      const desenha = ehObjeto(registro) && typeof registro.url === 'string';
      await desenhar(<BannerPatrocinio registro={ehObjeto(registro) ? registro : null} />, (tela) => {
        expect(tela.queryByTestId('patrocinio') != null).toBe(desenha);
      });
    }),
  PRAZO,
);
