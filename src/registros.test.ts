import { inteiro, juntar } from './registros';

describe('inteiro', () => {
  test.each([
    [148.0, '148'],
    [12.9, '12'],
    [-0.5, '0'],
    [1e21, '1000000000000000000000'],
  ])('%p is shown as %s', (valor, texto) => {
    expect(inteiro(valor)).toBe(texto);
  });
});

describe('juntar', () => {
  test.each([
    [['Paraná', 'Fauna', 2024], 'Paraná · Fauna · 2024'],
    [['Paraná', null, 2024], 'Paraná · 2024'],
    [[undefined, null, null], ''],
    [[0, false, ''], '0 · false · '],
  ])('%j gives %p', (valores, linha) => {
    expect(juntar(...valores)).toBe(linha);
  });
});
