// Every finding's words as the pupil reads them: level, title, what would
// happen in real life and the steps of the fix, character for character.
import { describe, expect, it } from 'vitest';
import { finding, ledOn, review, type Circuit } from '../../../test/kits/review-fixtures';

/**
 * In order: test label, circuit, key of the finding, level, title, what happens in real life, and
 * the fix steps. it.each hands the columns to the test by position, so a new column must be added
 * in the same place in the callbacks of both suites.
 */
type Row = [string, Circuit, string, string, string, string, readonly string[]];

/**
 * Builds a circuit with a single component. The id matters because it comes back in the finding's
 * key and often in its title: POT1 leads to keys such as `POT1nos`. Each wire is one string with
 * its two ends separated by a space, where a component end is written `id.terminal` and a board
 * end is just the pin name. The list may be empty, as in the micro:bit OLED row, which is reported
 * without any wiring.
 */
const one = (board: string, id: string, type: string, wires: string[]): Circuit => ({ board, parts: { [id]: type }, wires });
/**
 * The last two columns of a row, spread into both Wi-Fi rows, so the potentiometer and the module
 * signal must give the same explanation and fix. The tuple type is needed: a plain array has no
 * fixed length, and TypeScript would not accept its spread inside a Row.
 */
const WIFI: [string, string[]] = ['Ese pin analógico deja de funcionar cuando la ESP32 usa el Wi-Fi.', ['Para proyectos con Wi-Fi, usa D32, D33, D34 o D35.']];
/**
 * The whole fix step of the micro:bit rows for pins 11, 12 and 19. The pin 10 row writes the same
 * pins out inside a longer sentence, so a change to the list of free pins has to be made there
 * too.
 */
const FREE = 'Usa un pin libre: 0, 1, 2, 8, 13, 14, 15 o 16.';

// Findings about the board's own pins and nets. Their keys carry a pin or a net node instead of a
// component id: `usbD0` and `strD5` end in the pin name, `rstP:RESET` in the node, and `d12` and
// `mb12` are fixed. Where a circuit has an LED, it is there to put something on the pin, and the
// expected texts speak of the pin and not of the LED.
describe('texts of the net and pin findings', () => {
  // The levels follow the consequence. Joining 3V3 to 5V, or VIN to D13 on the ESP32, can damage
  // the board and is `peligro`. RESET on GND, or a part fed from Vin with only USB, merely stops
  // things working and is `falla`. Pins with a second job are `cuidado` or `consejo`. In the D13
  // case the key names the VIN node while the title names D13, the pin that suffers, so the two
  // must not be expected to match.
  const rows: Row[] = [
    ['533', { board: 'uno', wires: ['3V3 5V'] }, '533P:3V3', 'peligro', 'Has unido 5 V con 3,3 V',
      'Los 5 V empujan corriente hacia la salida de 3,3 V. El regulador de 3,3 V puede calentarse y estropearse.',
      ['Desconecta el USB.', 'Quita el cable que une los dos pines de energía. Cada componente usa uno u otro, nunca los dos juntos.']],
    ['5gpio', { board: 'esp32', wires: ['D13 VIN'] }, '5gpioP:VIN', 'peligro', 'D13 (GPIO 13) recibe 5 V directamente',
      'Los pines de esta placa solo aguantan 3,3 V. Con 5 V el pin, o incluso la placa entera, se puede estropear para siempre.',
      ['Desconecta el USB.', 'Quita el cable que une 5 V con ese pin.']],
    ['rst', { board: 'uno', wires: ['RESET GND2'] }, 'rstP:RESET', 'falla', 'RESET está unido a GND: la placa se queda parada',
      'Ese pin sirve para reiniciar (o apagar). Mientras esté unido a GND, el programa no funciona. No se rompe nada.', ['Quita el cable de ese pin.']],
    ['vin', { board: 'uno', parts: { LED1: 'led' }, wires: ['VIN LED1.a'] }, 'vinP:VIN', 'falla', 'Vin no tiene energía con solo el USB',
      'En el Uno, Vin solo tiene energía si conectas una pila o fuente al conector redondo. Con el USB, ahí no llega nada.',
      ['Usa el pin 5V para alimentar tus componentes.']],
    ['sp', { board: 'pico', parts: { LED1: 'led' }, wires: ['RUN LED1.a'] }, 'spRUN', 'consejo', 'RUN es un pin especial',
      'Si lo unes a GND, el Pico se reinicia y se queda parado.', ['Mueve el cable a un pin normal.']],
    ['usb', ledOn('uno', 'D0'), 'usbD0', 'cuidado', 'Pin 0 (RX) lo usa el USB',
      'Este pin sirve para que el ordenador hable con la placa. Si hay algo conectado, puede fallar al subir el programa.', ['Usa otro pin digital libre.']],
    ['d12', ledOn('esp32', 'D12'), 'd12', 'cuidado', 'D12 es un pin delicado al arrancar', 'Si D12 está en alto al encender, la ESP32 no arranca.',
      ['Usa otro pin, por ejemplo D23, D19 o D18.']],
    ['mbd', ledOn('microbit', 'P10'), 'mbdP10', 'consejo', 'Pin 10 lo usa la pantalla de LEDs',
      'La micro:bit usa este pin para encender sus LEDs. Si lo usas, el programa apaga la pantalla (display.off()) y ya no podrás dibujar en ella.',
      ['Si quieres usar la pantalla, cambia a un pin libre: 0, 1, 2, 8, 13, 14, 15 o 16.']],
    ['mbb', ledOn('microbit', 'P11'), 'mbbP11', 'cuidado', 'Pin 11 es el botón B',
      'Ese pin está unido a un botón de la placa. Si lo usas para otra cosa, el botón deja de funcionar o hace cosas raras.', [FREE]],
    ['mbi', ledOn('microbit', 'P19'), 'mbiP19', 'cuidado', 'Pin 19 lo usan los sensores de la placa',
      'El acelerómetro y la brújula hablan por estos pines (I²C). Si conectas otra cosa, pueden dejar de funcionar.', [FREE]],
    ['mb12', ledOn('microbit', 'P12'), 'mb12', 'consejo', 'El pin 12 está reservado', 'La micro:bit lo reserva para funciones de accesibilidad.', [FREE]],
    ['str', ledOn('esp32', 'D5'), 'strD5', 'consejo', 'D5 es un pin «delicado» al arrancar',
      'Normalmente funciona, pero si algo lo fuerza al encender, la placa podría no arrancar.', ['Si tienes problemas al subir el programa, cámbialo por otro pin.']],
  ];
  // Only the label goes into the test name; the callback ignores it. The key cannot be recovered
  // from the label, because some keys add a node or pin to it, as `5gpio` does with `5gpioP:VIN`.
  it.each(rows)('%s', (_name, k, key, sev, title, real, fix) => {
    // toMatchObject looks at these four fields only, so a finding may carry others without
    // failing. The fix array is still compared in full: a missing, extra or reordered step fails
    // the row. The finding is chosen by key, so whatever else the same circuit is reported for
    // does not matter here.
    expect(finding(review(k), key)).toMatchObject({ sev, title, real, fix });
  });
});

// Findings about a component. The key is the component id followed by a code, and for a finding
// about one signal leg of a module also by the terminal: `LUZ1nsao` is LUZ1, `ns` and `ao`, and
// `RELE1ioin` is RELE1, `io` and `in`. The potentiometer has a single signal leg and its keys
// leave the terminal out, which is why one Wi-Fi row expects `POT1adc2` and the other
// `SUELO1adc2ao`.
describe('texts of the component findings', () => {
  // Several rows differ by one wire or one supply pin, so the contrast shows what sets off each
  // finding. POT1 with only its middle leg wired gives `out`; with only the outer legs it gives
  // `nos`. The distance sensor fails on 3V3, yet on VBUS its Echo sends 5 V to a 3.3 V pin; the
  // suggested divider brings that to 5 × 2 / (1 + 2), about 3.3 V. The `p33` code has two levels:
  // `consejo` for the strip, which still lights, and `falla` for the stepper, which does not turn.
  const rows: Row[] = [
    ['burnt', { ...ledOn('uno', 'D13'), props: { LED1: { burnt: true } } }, 'LED1burnt', 'falla', 'LED1 está quemado',
      'Un LED quemado ya no vuelve a encender nunca, aunque arregles los cables.',
      ['Selecciona el LED y pulsa «Poner un LED nuevo».', 'Antes, asegúrate de que tiene su resistencia.']],
    ['nomb', one('microbit', 'OLED1', 'oled', []), 'OLED1nomb', 'falla', 'Pantalla OLED no funciona con la micro:bit',
      'Este componente necesita una librería que no existe para la micro:bit en MicroPython.',
      ['Para este componente, usa el Pico o la ESP32.', 'Para mostrar cosas, la micro:bit ya trae su pantalla de LEDs: usa los bloques de la categoría micro:bit.']],
    ['inc of an LED', one('uno', 'LED1', 'led', ['D13 LED1.a']), 'LED1inc', 'falla', 'A LED1 le falta un camino: la pata corta (−) no llega a GND',
      'La electricidad necesita un camino completo: sale de un pin, atraviesa el componente y vuelve a GND. Si falta un trozo, no pasa nada.',
      ['Pin → resistencia → pata larga (+). Pata corta (−) → GND.']],
    ['inonly', one('esp32', 'ZUMB1', 'buz', ['VN ZUMB1.p', 'ZUMB1.n GND_T']), 'ZUMB1inonly', 'falla', 'VN no puede encender nada',
      'Ese pin de la ESP32 solo sirve para leer (entrada).', ['Muévelo a un pin como D23, D19 o D18.']],
    ['always', one('uno', 'ZUMB1', 'buz', ['5V ZUMB1.p', 'ZUMB1.n GND1']), 'ZUMB1always', 'consejo', 'ZUMB1 está conectado a la energía, no a un pin',
      'Funciona, pero estará siempre encendido: los bloques no lo pueden controlar.',
      ['Conéctalo a un pin digital para poder encenderlo y apagarlo con bloques.']],
    ['pd', one('uno', 'BOTON1', 'btn', ['D2 BOTON1.a', 'BOTON1.b 5V']), 'BOTON1pd', 'falla', 'El otro lado de BOTON1 va a la energía en vez de a GND',
      'Usamos la resistencia interna del pin (pull-up), que funciona con el otro lado del pulsador unido a GND. Así, al pulsar, el pin lee 0.',
      ['Mueve el cable del otro lado del pulsador a un pin GND.']],
    ['bshort', one('uno', 'BOTON1', 'btn', ['5V BOTON1.a', 'BOTON1.b GND1']), 'BOTON1bshort', 'peligro', 'Al pulsar BOTON1 harás un cortocircuito',
      'El pulsador une + con − directamente. Al pulsarlo, la electricidad corre sin freno.',
      ['Desconecta el USB.', 'Conecta un lado del pulsador a un pin digital y el otro a GND.']],
    ['inc of a push button', one('uno', 'BOTON1', 'btn', ['BOTON1.a GND1']), 'BOTON1inc', 'falla', 'BOTON1 está a medio conectar',
      'El pulsador necesita un lado en un pin digital y el otro en GND.', ['Lado 1 → un pin digital.', 'Lado 2 → GND.']],
    ['wshort', one('uno', 'POT1', 'pot', ['5V POT1.vcc', 'POT1.w 5V', 'POT1.gnd GND1']), 'POT1wshort', 'peligro', 'La patita S de POT1 va a la energía o a GND',
      'Al girar la ruedita hasta el final, unirás + con − sin freno: cortocircuito.',
      ['Desconecta el USB.', 'La patita del medio (S) va a un pin analógico.']],
    ['out', one('esp32', 'POT1', 'pot', ['D32 POT1.w']), 'POT1out', 'falla', 'POT1 no tiene energía en sus patitas de los lados',
      'Las patitas de los lados van a + y a −; la del medio da un valor entre las dos.', ['+ → 3V3.', '− → GND.', 'S → un pin analógico.']],
    ['nos', one('uno', 'POT1', 'pot', ['5V POT1.vcc', 'POT1.gnd GND1']), 'POT1nos', 'falla', 'La patita S de POT1 no llega a ningún pin',
      'Sin la patita del medio, la placa no puede leer la ruedita.', ['Conecta S a un pin analógico.']],
    ['inv', one('uno', 'POT1', 'pot', ['GND1 POT1.vcc', 'A0 POT1.w', 'POT1.gnd 5V']), 'POT1inv', 'consejo', 'POT1 girará al revés',
      'Has cambiado + y −: no pasa nada malo, solo que el valor sube al girar hacia el otro lado.', ['Si lo prefieres, intercambia los cables de los lados.']],
    ['p5', one('esp32', 'POT1', 'pot', ['VIN POT1.vcc', 'D33 POT1.w', 'POT1.gnd GND_T']), 'POT1p5', 'cuidado', 'POT1 está alimentado con 5 V',
      'La patita S puede dar hasta 5 V a un pin que solo aguanta 3,3 V.', ['Alimenta el potenciómetro con 3V3.']],
    ['adc2 of a potentiometer', one('esp32', 'POT1', 'pot', ['3V3 POT1.vcc', 'D4 POT1.w', 'POT1.gnd GND_T']), 'POT1adc2', 'consejo',
      'D4 no lee si usas el Wi-Fi', ...WIFI],
    ['adc2 of a module signal', one('esp32', 'SUELO1', 'soil', ['3V3 SUELO1.vcc', 'SUELO1.gnd GND_T', 'D14 SUELO1.ao']), 'SUELO1adc2ao', 'consejo',
      'D14 no lee si usas el Wi-Fi', ...WIFI],
    ['gpow', one('uno', 'LUZ1', 'ldr', ['5V LUZ1.vcc', 'LUZ1.gnd 3V3', 'A0 LUZ1.ao']), 'LUZ1gpow', 'falla', 'El − de LUZ1 va a la energía',
      'La patita − tiene que ir a GND para que la electricidad pueda volver.', ['Conecta su − a un pin GND.']],
    ['nog', one('uno', 'LUZ1', 'ldr', ['5V LUZ1.vcc', 'A0 LUZ1.ao']), 'LUZ1nog', 'falla', 'LUZ1 no está conectado a GND (−)',
      'Sin GND la electricidad no tiene camino de vuelta: el componente no funciona o se comporta a lo loco.', ['Conecta su − a un pin GND.']],
    ['sp of a signal on GND', one('uno', 'LUZ1', 'ldr', ['5V LUZ1.vcc', 'LUZ1.gnd GND1', 'GND2 LUZ1.ao']), 'LUZ1spao', 'falla', 'AO (señal) de LUZ1 va a GND',
      'Esa patita lleva mensajes: tiene que ir a un pin de la placa.', ['Conecta AO (señal) a un pin.']],
    ['ns', one('uno', 'LUZ1', 'ldr', ['5V LUZ1.vcc', 'LUZ1.gnd GND1']), 'LUZ1nsao', 'falla', 'AO (señal) de LUZ1 no llega a ningún pin',
      'Sin ese cable, la placa no puede hablar con el componente.', ['Conecta AO (señal) a un pin analógico.']],
    ['io', one('esp32', 'RELE1', 'relay', ['VIN RELE1.vcc', 'RELE1.gnd GND_T', 'VP RELE1.in']), 'RELE1ioin', 'falla', 'VP solo sirve para leer',
      'Ese pin no puede enviar señales, y este componente las necesita.', ['Usa otro pin, por ejemplo D23, D19 o D18.']],
    ['p33 of a part that goes better on 5 V', one('pico', 'TIRA1', 'neo', ['3V3 TIRA1.vcc', 'TIRA1.gnd GND38', 'GP2 TIRA1.din']), 'TIRA1p33', 'consejo',
      'TIRA1 va mejor con 5 V', 'Con 3,3 V la tira funciona, pero los colores se ven más apagados y el blanco sale raro.',
      ['Conecta su + a VBUS, que da 5 V.']],
    ['p33 on the micro:bit', one('microbit', 'PASOS1', 'stepper', ['3V PASOS1.vcc', 'PASOS1.gnd GND', 'P0 PASOS1.in1', 'P1 PASOS1.in2', 'P2 PASOS1.in3', 'P8 PASOS1.in4']),
      'PASOS1p33', 'falla', 'PASOS1 necesita 5 V', 'Este motor es de 5 V: con 3,3 V vibra pero no gira.',
      ['Conecta su + a una placa de expansión con 5 V (la micro:bit no tiene salida de 5 V), que da 5 V.']],
    ['out5', one('pico', 'TACTIL1', 'touch', ['VBUS TACTIL1.vcc', 'TACTIL1.gnd GND38', 'GP2 TACTIL1.out']), 'TACTIL1out5', 'cuidado',
      'TACTIL1 envía 5 V a la placa',
      'Alimentado con 5 V, sus señales también llegan a 5 V, y los pines de esta placa solo aguantan 3,3 V. Con el tiempo, el pin se puede dañar.',
      ['Conecta su + a 3V3: funciona igual de bien.']],
    ['d33', one('esp32', 'DIST1', 'dist', ['3V3 DIST1.vcc', 'DIST1.gnd GND_T', 'D19 DIST1.trig', 'D18 DIST1.echo']), 'DIST1d33', 'falla', 'DIST1 necesita 5 V',
      'El HC-SR04 clásico no funciona bien con 3,3 V: mide mal o no mide.',
      ['Conecta VCC a VIN.', 'Existe una versión llamada HC-SR04P que sí funciona con 3,3 V.']],
    ['echo5', one('pico', 'DIST1', 'dist', ['VBUS DIST1.vcc', 'DIST1.gnd GND38', 'GP2 DIST1.trig', 'GP3 DIST1.echo']), 'DIST1echo5', 'cuidado',
      'El Echo de DIST1 envía 5 V',
      'El sensor funciona, pero su patita Echo manda señales de 5 V a un pin que solo aguanta 3,3 V. Con el tiempo, el pin se puede dañar.',
      ['Pon un divisor de tensión en el cable de Echo: una resistencia de 1 kΩ hacia el pin y otra de 2 kΩ hacia GND.', 'O usa la versión HC-SR04P, que funciona a 3,3 V.']],
    ['dht5', one('pico', 'DHT1', 'dht', ['VBUS DHT1.vcc', 'DHT1.gnd GND38', 'GP2 DHT1.data']), 'DHT1dht5', 'cuidado', 'DHT1 está alimentado con 5 V',
      'Su cable de datos envía 5 V a un pin que solo aguanta 3,3 V. Con el tiempo, el pin se puede dañar.',
      ['Conecta su + a 3V3: el DHT11 funciona de 3 a 5,5 V.']],
    ['lcd5', one('esp32', 'LCD1', 'lcd', ['VIN LCD1.vcc', 'LCD1.gnd GND_T', 'D21 LCD1.sda', 'D22 LCD1.scl']), 'LCD1lcd5', 'cuidado', 'LCD1 está alimentada con 5 V',
      'La placa de la pantalla sube SDA y SCL a 5 V, más de lo que aguantan los pines de esta placa.',
      ['Alimenta la pantalla con 3V3 (se verá un poco más tenue; ajusta el contraste con el tornillito azul).']],
    ['i2c of the LCD', one('pico', 'LCD1', 'lcd', ['VBUS LCD1.vcc', 'LCD1.gnd GND38', 'GP0 LCD1.sda', 'GP3 LCD1.scl']), 'LCD1i2c', 'falla',
      'SDA y SCL de LCD1 no están en pines I²C',
      'La pantalla habla por I²C, y eso solo funciona en unos pines concretos. En el Pico, usa una pareja del mismo I²C, por ejemplo SDA → GP4 y SCL → GP5.',
      ['En el Pico, usa una pareja del mismo I²C, por ejemplo SDA → GP4 y SCL → GP5.']],
  ];
  // Labels say more than the code where a code occurs twice, as with `inc` for an LED and for a
  // push button, so a failing row can be told apart by its name.
  it.each(rows)('%s', (_name, k, key, sev, title, real, fix) => {
    // Some texts repeat on purpose and both places must agree. In the LCD row, GP0 is a data pin
    // of one I²C bus and GP3 a clock pin of the other, so the pair cannot work; the hint to use
    // GP4 and GP5 appears in the explanation and again as the only fix step.
    expect(finding(review(k), key)).toMatchObject({ sev, title, real, fix });
  });
});
