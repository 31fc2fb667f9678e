import { aneis, corBorda, misturar } from './mapa_geo';

describe('aneis', () => {
  const exterior = [
    [-43.1, -22.9],
    [-43.0, -22.9],
    [-43.0, -22.8],
    [-43.1, -22.9],
  ];

  test('a polygon gives its exterior ring alone, latitude first, closing position kept', () => {
    const buraco = [
      [-43.06, -22.88],
      [-43.04, -22.88],
      [-43.05, -22.86],
      [-43.06, -22.88],
    ];
    expect(aneis({ type: 'Polygon', coordinates: [exterior, buraco] })).toEqual([
      [
        [-22.9, -43.1],
        [-22.9, -43.0],
        [-22.8, -43.0],
        [-22.9, -43.1],
      ],
    ]);
  });

  test('a multipolygon gives one ring per polygon, in order; an altitude is ignored', () => {
    const resultado = aneis({
      type: 'MultiPolygon',
      coordinates: [
        [
          [
            [1, 2, 900],
            [3, 4, 950],
          ],
        ],
        [[[5, 6]]],
        [
          [
            [7, 8],
            [9, 10],
          ],
          [[0, 0]],
        ],
      ],
    });
    expect(resultado).toEqual([
      [
        [2, 1],
        [4, 3],
      ],
      [[6, 5]],
      [
        [8, 7],
        [10, 9],
      ],
    ]);
  });

  test('rings are drawn as received: not closed, not reoriented', () => {
    const aberto = [
      [10, 0],
      [0, 0],
      [0, 10],
    ];
    expect(aneis({ coordinates: [aberto] })).toEqual([
      [
        [0, 10],
        [0, 0],
        [10, 0],
      ],
    ]);
  });

  test.each([
    ['no range', undefined],
    ['null', null],
    ['another geometry type', { type: 'LineString', coordinates: [exterior] }],
    ['a point', { type: 'Point', coordinates: [1, 2] }],
    ['a polygon without rings', { type: 'Polygon', coordinates: [] }],
    ['an empty ring', { type: 'Polygon', coordinates: [[]] }],
    ['a text position', { type: 'Polygon', coordinates: [[['1', '2']]] }],
    ['a position of one number', { type: 'Polygon', coordinates: [[[1]]] }],
    ['a non-finite number', { type: 'Polygon', coordinates: [[[1, null]]] }],
    ['one bad polygon among good ones', { type: 'MultiPolygon', coordinates: [[exterior], [[]]] }],
    ['coordinates missing', { type: 'MultiPolygon' }],
    [
      'only positions off the map',
      {
        type: 'Polygon',
        coordinates: [
          [
            [1e308, 10],
            [20, 91],
            [0, -90.5],
          ],
        ],
      },
    ],
  ])('%s: no rings, so no map', (_caso, area) => {
    expect(aneis(area)).toEqual([]);
  });
});

test('positions off the map are dropped, and a polygon left with none; the edges of the map stay', () => {
  const fora = [
    [1e308, 10],
    [20, 91],
    [-361, 0],
  ];
  expect(
    aneis({
      type: 'MultiPolygon',
      coordinates: [
        [[[1, 2], ...fora, [3, 4]]],
        [fora],
        [
          [
            [360, 90],
            [-360, -90],
          ],
        ],
      ],
    }),
  ).toEqual([
    [
      [2, 1],
      [4, 3],
    ],
    [
      [90, 360],
      [-90, -360],
    ],
  ]);
});

describe('colours', () => {
  test.each([
    ['#D81E05', '#971504'],
    ['#FFFFFF', '#B3B3B3'],
    ['#000000', '#000000'],
  ])('the edge of %s is 30 %% toward black: %s', (cor, borda) => {
    expect(corBorda(cor)).toBe(borda);
  });

  test('mixing interpolates alpha too', () => {
    expect(misturar('#00000000', '#FFFFFFFF', 0.5)).toBe('#80808080');
    expect(misturar('#102030', '#102030', 0.55)).toBe('#102030');
  });
});
