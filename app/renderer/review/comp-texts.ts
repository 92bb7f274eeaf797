// The texts of the component findings: what is wrong, what would happen in
// real life, and how to fix it without burning anything.
import type { BoardKey, Severity } from '../base/types';
import type { Finding } from './issues';

/**
 * First step of the fixes where current runs without a brake: the LED without a resistor and the
 * two short circuits. It has to stay first in those lists, before any step that touches a wire.
 */
const UNPLUG = 'Desconecta el USB.';
/**
 * Shared by the two ground findings, whose cause differs but whose remedy is the same.
 */
const TO_GND = 'Conecta su − a un pin GND.';

/**
 * Like the other builders here, it returns a new object with severity, title, explanation and
 * steps only. The key and the references to parts and wires that the tests see on an issue are not
 * set here.
 */
export const burntFinding = (id: string): Finding => ({
  sev: 'falla',
  title: `${id} está quemado`,
  real: 'Un LED quemado ya no vuelve a encender nunca, aunque arregles los cables.',
  fix: ['Selecciona el LED y pulsa «Poner un LED nuevo».', 'Antes, asegúrate de que tiene su resistencia.'],
});

/**
 * Takes the display name, such as «Sensor DHT11», and not the id of the part. Only 'dht' gets the
 * temperature tip; any other type falls through to the advice about the LED screen, so a new type
 * that is not a display needs its own branch.
 */
export const noMicrobitFinding = (name: string, type: string): Finding => ({
  sev: 'falla',
  title: `${name} no funciona con la micro:bit`,
  real: 'Este componente necesita una librería que no existe para la micro:bit en MicroPython.',
  fix: [
    'Para este componente, usa el Pico o la ESP32.',
    type === 'dht'
      ? 'Para medir la temperatura, la micro:bit ya trae un sensor: usa el bloque «temperatura de la micro:bit».'
      : 'Para mostrar cosas, la micro:bit ya trae su pantalla de LEDs: usa los bloques de la categoría micro:bit.',
  ],
});

/**
 * Only advice, since a part that was just put on the board is not a mistake yet.
 */
export const unconnectedFinding = (id: string): Finding => ({
  sev: 'consejo',
  title: `${id} no está conectado`,
  real: 'Todavía no tiene cables, así que no hace nada.',
  fix: ['Toca una de sus patitas doradas y después un pin de la placa.'],
});

// ── LED and buzzers ───────────────────────────────────────────────────────
export const noResistorFinding = (id: string, board: BoardKey): Finding => ({
  sev: 'peligro',
  title: `${id} no tiene resistencia`,
  real:
    'Sin resistencia nada frena la corriente. El LED brilla muchísimo un instante y se quema. Además, el pin de la placa da más corriente de la que aguanta y ' +
    (board === 'uno' ? 'también se puede estropear.' : 'también se puede estropear (los pines de esta placa son más delicados que los del Uno).'),
  fix: [UNPLUG, 'Añade una resistencia de 220 Ω entre el pin y la pata larga (+) del LED.', 'Cada LED necesita su propia resistencia.'],
});

/**
 * `led` false means a buzzer. The flag picks both the explanation and the steps, so the two
 * choices must stay in line: an LED is turned round, a buzzer has its wires swapped.
 */
export const reversedFinding = (id: string, led: boolean): Finding => ({
  sev: 'falla',
  title: `${id} está al revés`,
  real: led
    ? 'Un LED solo deja pasar la electricidad en un sentido, como una puerta giratoria. Al revés no se enciende, pero tranquilo: no se rompe.'
    : 'El zumbador tiene polaridad: al revés no suena.',
  fix: led
    ? ['Gíralo: la pata larga (+) va hacia la resistencia y el pin.', 'La pata corta (−) va a GND.']
    : ['Cambia los cables: + hacia el pin, − hacia GND.'],
});

/**
 * Names one missing side. `anodeDriven` tells that the + side already reaches a pin, so the gap
 * must be on the − side; when it is false the + side is named, even if the − side is open as well.
 */
export function missingPathFinding(id: string, led: boolean, anodeDriven: boolean): Finding {
  // The outer choice is the side, the inner one the wording. An LED with its + driven gives «la
  // pata corta (−) no llega a GND»; a buzzer without a drive gives «el + no llega a ningún pin».
  const miss = anodeDriven
    ? led ? 'la pata corta (−) no llega a GND' : 'el − no llega a GND'
    : led ? 'la pata larga (+) no llega a ningún pin' : 'el + no llega a ningún pin';
  // The fix spells out the whole path whichever side is missing, so it depends on `led` alone.
  return {
    sev: 'falla',
    title: `A ${id} le falta un camino: ${miss}`,
    real: 'La electricidad necesita un camino completo: sale de un pin, atraviesa el componente y vuelve a GND. Si falta un trozo, no pasa nada.',
    fix: [led ? 'Pin → resistencia → pata larga (+). Pata corta (−) → GND.' : 'Pin → + del zumbador. − del zumbador → GND.'],
  };
}

/**
 * Takes the label of the pin, not the id of the part, and the tests show it as «D34 (GPIO 34)».
 * The text and the pins it suggests are those of the ESP32, so it fits no other board.
 */
export const inputOnlyFinding = (pin: string): Finding => ({
  sev: 'falla',
  title: `${pin} no puede encender nada`,
  real: 'Ese pin de la ESP32 solo sirve para leer (entrada).',
  fix: ['Muévelo a un pin como D23, D19 o D18.'],
});

/**
 * Advice and not a fault: the tests pair it with a part that works, lit from the supply through
 * its resistor.
 */
export const alwaysOnFinding = (id: string): Finding => ({
  sev: 'consejo',
  title: `${id} está conectado a la energía, no a un pin`,
  real: 'Funciona, pero estará siempre encendido: los bloques no lo pueden controlar.',
  fix: ['Conéctalo a un pin digital para poder encenderlo y apagarlo con bloques.'],
});

// ── Push button ───────────────────────────────────────────────────────────
export const pullDownFinding = (id: string): Finding => ({
  sev: 'falla',
  title: `El otro lado de ${id} va a la energía en vez de a GND`,
  real: 'Usamos la resistencia interna del pin (pull-up), que funciona con el otro lado del pulsador unido a GND. Así, al pulsar, el pin lee 0.',
  fix: ['Mueve el cable del otro lado del pulsador a un pin GND.'],
});

/**
 * The danger appears only on pressing, which is why the title speaks of the future: until then the
 * two rails are apart.
 */
export const buttonShortFinding = (id: string): Finding => ({
  sev: 'peligro',
  title: `Al pulsar ${id} harás un cortocircuito`,
  real: 'El pulsador une + con − directamente. Al pulsarlo, la electricidad corre sin freno.',
  fix: [UNPLUG, 'Conecta un lado del pulsador a un pin digital y el otro a GND.'],
});

/**
 * Names both sides without telling which one is missing, so it holds for either.
 */
export const halfButtonFinding = (id: string): Finding => ({
  sev: 'falla',
  title: `${id} está a medio conectar`,
  real: 'El pulsador necesita un lado en un pin digital y el otro en GND.',
  fix: ['Lado 1 → un pin digital.', 'Lado 2 → GND.'],
});

// ── Potentiometer ─────────────────────────────────────────────────────────
export const wiperShortFinding = (id: string): Finding => ({
  sev: 'peligro',
  title: `La patita S de ${id} va a la energía o a GND`,
  real: 'Al girar la ruedita hasta el final, unirás + con − sin freno: cortocircuito.',
  fix: [UNPLUG, 'La patita del medio (S) va a un pin analógico.'],
});

/**
 * The board only chooses the name of the supply. The Uno gets 5V and the rest 3V3, because S can
 * rise as high as the + leg: 5V here would lead the pupil straight to pot5Finding.
 */
export const outerLegsFinding = (id: string, board: BoardKey): Finding => ({
  sev: 'falla',
  title: `${id} no tiene energía en sus patitas de los lados`,
  real: 'Las patitas de los lados van a + y a −; la del medio da un valor entre las dos.',
  fix: [board === 'uno' ? '+ → 5V.' : '+ → 3V3.', '− → GND.', 'S → un pin analógico.'],
});

export const noWiperFinding = (id: string): Finding => ({
  sev: 'falla',
  title: `La patita S de ${id} no llega a ningún pin`,
  real: 'Sin la patita del medio, la placa no puede leer la ruedita.',
  fix: ['Conecta S a un pin analógico.'],
});

/**
 * `hint` is the entire fix, so the caller must pass a full sentence with the analog pins of the
 * board, such as «Usa A0 a A5.».
 */
export const potNoAnalogFinding = (pin: string, hint: string): Finding => ({
  sev: 'falla',
  title: `${pin} no lee valores analógicos`,
  real: 'Ese pin solo entiende «sí» o «no». La ruedita necesita un pin que lea valores intermedios.',
  fix: [hint],
});

/**
 * Swapped outer legs mirror the reading: a knob at one quarter reads as three quarters. Nothing is
 * harmed, so this stays advice and the part still counts as working in the tests.
 */
export const invertedFinding = (id: string): Finding => ({
  sev: 'consejo',
  title: `${id} girará al revés`,
  real: 'Has cambiado + y −: no pasa nada malo, solo que el valor sube al girar hacia el otro lado.',
  fix: ['Si lo prefieres, intercambia los cables de los lados.'],
});

/**
 * S gives a share of the supply. On 5 V an evenly graded knob passes 3.3 V at about two thirds of
 * its turn (0.66 × 5 V), and from there on the pin gets more than it stands.
 */
export const pot5Finding = (id: string): Finding => ({
  sev: 'cuidado',
  title: `${id} está alimentado con 5 V`,
  real: 'La patita S puede dar hasta 5 V a un pin que solo aguanta 3,3 V.',
  fix: ['Alimenta el potenciómetro con 3V3.'],
});

/**
 * On the ESP32 the second converter is shared with the Wi-Fi radio. The pins offered instead, D32
 * to D35, belong to the first one and keep reading with Wi-Fi on.
 */
export const adc2Finding = (p: string): Finding => ({
  sev: 'consejo',
  title: `${p} no lee si usas el Wi-Fi`,
  real: 'Ese pin analógico deja de funcionar cuando la ESP32 usa el Wi-Fi.',
  fix: ['Para proyectos con Wi-Fi, usa D32, D33, D34 o D35.'],
});

// ── Modules, DHT11, servo, HC-SR04 and I²C LCD ────────────────────────────
export const crossedFinding = (id: string): Finding => ({
  sev: 'peligro',
  title: `${id} tiene el + y el − cruzados`,
  real: 'El componente recibe la electricidad al revés. En pocos segundos se calienta y puede quedar inservible.',
  fix: ['Desconecta el USB enseguida.', 'Espera a que se enfríe.', 'Cable rojo al +, cable negro al −. Lee las letras del componente.'],
});

/**
 * A + leg on a data pin and a + leg on nothing get different explanations but one remedy. `supply`
 * goes into the sentence as it is, so it must be the pin name the pupil sees.
 */
export const noPowerFinding = (id: string, onDataPin: boolean, supply: string): Finding => ({
  sev: 'falla',
  title: `${id} no tiene energía (+)`,
  real: onDataPin
    ? 'Su + está en un pin de datos. Los pines no dan suficiente energía para alimentar un componente.'
    : 'Sin energía el componente está apagado.',
  fix: [`Conecta su + a ${supply}.`],
});

export const groundOnPowerFinding = (id: string): Finding => ({
  sev: 'falla',
  title: `El − de ${id} va a la energía`,
  real: 'La patita − tiene que ir a GND para que la electricidad pueda volver.',
  fix: [TO_GND],
});

/**
 * For a − leg that misses GND; the one wired to the supply by mistake has its own text in
 * groundOnPowerFinding.
 */
export const noGroundFinding = (id: string): Finding => ({
  sev: 'falla',
  title: `${id} no está conectado a GND (−)`,
  real: 'Sin GND la electricidad no tiene camino de vuelta: el componente no funciona o se comporta a lo loco.',
  fix: [TO_GND],
});

/**
 * `toGround` changes only the title and `digital` only the fix. The last flag has the opposite
 * sense to the one in noSignalFinding, where true asks for an analog pin, so a call cannot be
 * copied from one to the other unchanged.
 */
export const signalOnRailFinding = (t: string, id: string, toGround: boolean, digital: boolean): Finding => ({
  sev: 'falla',
  title: toGround ? `${t} de ${id} va a GND` : `${t} de ${id} va a la energía`,
  real: 'Esa patita lleva mensajes: tiene que ir a un pin de la placa.',
  fix: [digital ? `Conecta ${t} a un pin digital.` : `Conecta ${t} a un pin.`],
});

export const noSignalFinding = (t: string, id: string, analog: boolean): Finding => ({
  sev: 'falla',
  title: `${t} de ${id} no llega a ningún pin`,
  real: 'Sin ese cable, la placa no puede hablar con el componente.',
  fix: [analog ? `Conecta ${t} a un pin analógico.` : `Conecta ${t} a un pin.`],
});

/**
 * The counterpart of inputOnlyFinding for parts that need signals sent to them, so it speaks of
 * sending and not of lighting something.
 */
export const readOnlyFinding = (pin: string): Finding => ({
  sev: 'falla',
  title: `${pin} solo sirve para leer`,
  real: 'Ese pin no puede enviar señales, y este componente las necesita.',
  fix: ['Usa otro pin, por ejemplo D23, D19 o D18.'],
});

/**
 * Same fault as potNoAnalogFinding, but it names the leg, since a module may have several.
 */
export const signalNoAnalogFinding = (pin: string, t: string, hint: string): Finding => ({
  sev: 'falla',
  title: `${pin} no lee valores analógicos`,
  real: `Ese pin solo entiende «sí» o «no», y ${t} da valores intermedios.`,
  fix: [hint],
});

/**
 * Typed as plain strings so that `includes` accepts any part type. A type missing from the list is
 * still handled, as «Este módulo».
 */
const SCREENS: readonly string[] = ['lcd', 'oled', 'lcdrgb'];

/**
 * `msg` appears twice, closing the explanation and as the single step, so it has to read as a full
 * sentence on its own.
 */
export const i2cPinsFinding = (id: string, type: string, msg: string): Finding => ({
  sev: 'falla',
  title: `SDA y SCL de ${id} no están en pines I²C`,
  real: `${SCREENS.includes(type) ? 'La pantalla' : 'Este módulo'} habla por I²C, y eso solo funciona en unos pines concretos. ${msg}`,
  fix: [msg],
});

/**
 * The severity also picks the title: 'falla' says the part needs 5 V, any other level says it goes
 * better with it. The caller gives the reason, which must agree with that level.
 */
export const needs5Finding = (id: string, sev: Severity, why5: string, supply5: string): Finding => ({
  sev,
  title: sev === 'falla' ? `${id} necesita 5 V` : `${id} va mejor con 5 V`,
  real: why5,
  fix: [`Conecta su + a ${supply5}, que da 5 V.`],
});

/**
 * Sends + to 3V3 while needs5Finding sends it to 5 V, so the two would contradict each other on
 * one part.
 */
export const sends5Finding = (id: string): Finding => ({
  sev: 'cuidado',
  title: `${id} envía 5 V a la placa`,
  real: 'Alimentado con 5 V, sus señales también llegan a 5 V, y los pines de esta placa solo aguantan 3,3 V. Con el tiempo, el pin se puede dañar.',
  fix: ['Conecta su + a 3V3: funciona igual de bien.'],
});

/**
 * The Uno gets the harder severity and the shorter text. The space before «Además» joins the two
 * sentences and would be missed if dropped.
 */
export const servo33Finding = (id: string, board: BoardKey, supply5: string): Finding => ({
  sev: board === 'uno' ? 'falla' : 'cuidado',
  title: `${id} está conectado a 3,3 V`,
  real:
    'Al servo no le llega energía suficiente: tiembla y no tiene fuerza.' +
    (board === 'uno' ? '' : ' Además, cuando arranca puede dejar a la placa sin energía y reiniciarla.'),
  fix: [`Conecta el cable rojo a ${supply5}, que da 5 V.`],
});

export const sonar33Finding = (id: string, supply5: string): Finding => ({
  sev: 'falla',
  title: `${id} necesita 5 V`,
  real: 'El HC-SR04 clásico no funciona bien con 3,3 V: mide mal o no mide.',
  fix: [`Conecta VCC a ${supply5}.`, 'Existe una versión llamada HC-SR04P que sí funciona con 3,3 V.'],
});

/**
 * The divider leaves 5 V × 2 / (1 + 2), about 3.3 V, at the pin. The order of the resistors
 * matters: swapped, the pin would get about 1.7 V.
 */
export const echo5Finding = (id: string): Finding => ({
  sev: 'cuidado',
  title: `El Echo de ${id} envía 5 V`,
  real: 'El sensor funciona, pero su patita Echo manda señales de 5 V a un pin que solo aguanta 3,3 V. Con el tiempo, el pin se puede dañar.',
  fix: [
    'Pon un divisor de tensión en el cable de Echo: una resistencia de 1 kΩ hacia el pin y otra de 2 kΩ hacia GND.',
    'O usa la versión HC-SR04P, que funciona a 3,3 V.',
  ],
});

/**
 * The range in the fix is the reason for it: 3.3 V lies within 3 to 5.5 V, so the sensor loses
 * nothing and its data line drops to a level the pin stands.
 */
export const dht5Finding = (id: string): Finding => ({
  sev: 'cuidado',
  title: `${id} está alimentado con 5 V`,
  real: 'Su cable de datos envía 5 V a un pin que solo aguanta 3,3 V. Con el tiempo, el pin se puede dañar.',
  fix: ['Conecta su + a 3V3: el DHT11 funciona de 3 a 5,5 V.'],
});

/**
 * The module pulls SDA and SCL up to its own supply, so lowering that supply lowers both lines
 * without touching their wires.
 */
export const lcd5Finding = (id: string): Finding => ({
  sev: 'cuidado',
  title: `${id} está alimentada con 5 V`,
  real: 'La placa de la pantalla sube SDA y SCL a 5 V, más de lo que aguantan los pines de esta placa.',
  fix: ['Alimenta la pantalla con 3V3 (se verá un poco más tenue; ajusta el contraste con el tornillito azul).'],
});
