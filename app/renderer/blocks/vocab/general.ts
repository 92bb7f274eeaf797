// The program block, waiting, the serial monitor, and the general-programming
// blocks that the editor's standard set lacks.
import { type BlockEntry, dd, nval, stmts, text, val } from './entry';

/**
 * VOCABULARY spreads these rows first, so their order here is also the start of the registration
 * order. A shape is 'top', 'statement' or an object with the output type; t_list_get has null
 * there because a list element has no one type, while t_map promises a Number. In t_do_while the
 * body runs once before BOOL is looked at, then WHILE goes on as long as it is true and UNTIL
 * stops once it is true. For t_map, 50 taken from 0…100 to 0…180 gives 90, and 33 gives 59 with
 * whole numbers, since 59.4 loses its decimals.
 */
export const GENERAL: readonly BlockEntry[] = [
  {
    type: 't_programa',
    shape: 'top',
    colour: 'placa',
    row: ['al empezar', stmts('SETUP'), 'repetir siempre', stmts('LOOP')],
    tooltip: 'Lo de «al empezar» se hace una vez. Lo de «repetir siempre» se repite sin parar.',
    undeletable: true,
  },
  {
    type: 't_wait',
    shape: 'statement',
    colour: 'placa',
    row: ['esperar', nval('SECS'), 'segundos'],
    tooltip: 'Hace una pausa.',
  },
  {
    type: 't_serial',
    shape: 'statement',
    colour: 'placa',
    row: ['escribir en el monitor', text('TEXT', 'Valor: '), 'y', val('VAL')],
    tooltip: 'Envía un mensaje al ordenador (monitor serie).',
  },
  {
    type: 't_do_while',
    shape: 'statement',
    colour: 'loop_blocks',
    row: ['hacer', stmts('DO'), 'y repetir', dd('MODE', ['mientras', 'WHILE'], ['hasta que', 'UNTIL']), val('BOOL', 'Boolean')],
    tooltip:
      'Hace los bloques de dentro una vez y luego los repite mientras (o hasta que) se cumpla la condición. Es el «do… while» de los programadores.',
    inline: false,
  },
  {
    type: 't_map',
    shape: { output: 'Number' },
    colour: 'math_blocks',
    row: ['mapear', nval('VALUE'), 'de', nval('FROM_LOW'), '…', nval('FROM_HIGH'), 'a', nval('TO_LOW'), '…', nval('TO_HIGH')],
    tooltip:
      'Pasa un número de una escala a otra, como map() de Arduino. Ejemplo: mapear el giro del potenciómetro de 0…100 a 0…180 da el ángulo de un servo. Si todos los números son enteros, el resultado también es entero (se quitan los decimales).',
  },
  {
    type: 't_list_get',
    shape: { output: null },
    colour: 'list_blocks',
    row: ['elemento', nval('AT'), 'de la lista', val('LIST', 'Array')],
    tooltip: 'El elemento que está en esa posición de la lista. El primero es el 1.',
  },
  {
    type: 't_list_set',
    shape: 'statement',
    colour: 'list_blocks',
    row: ['en la lista', val('LIST', 'Array'), 'cambiar el elemento', nval('AT'), 'por', val('TO')],
    tooltip: 'Cambia el elemento que está en esa posición (el primero es el 1).',
  },
  {
    type: 't_list_add',
    shape: 'statement',
    colour: 'list_blocks',
    row: ['añadir', val('ITEM'), 'al final de la lista', val('LIST', 'Array')],
    tooltip: 'Pone un elemento nuevo al final de la lista.',
  },
];
