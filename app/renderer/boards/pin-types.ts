// What a pin is: its type row (chip label and colour) and the first sentence
// of its help text, which depends on whether the board works at 5 V or 3,3 V.
import type { PinType, PinTypeKey } from '../base/types';

/** The nine pin types, in the order the tips and legends list them. */
export const TYPES: Record<PinTypeKey, PinType> = {
  v5: { label: 'Energía 5 V', hex: '#E63946' },
  v33: { label: 'Energía 3,3 V', hex: '#F77F00' },
  vin: { label: 'Entrada de energía', hex: '#A4161A' },
  gnd: { label: 'Tierra (GND)', hex: '#3B4252' },
  dig: { label: 'Digital', hex: '#2F80ED' },
  pwm: { label: 'Digital con PWM', hex: '#8338EC' },
  ana: { label: 'Analógico', hex: '#1F9D8B' },
  com: { label: 'Comunicación', hex: '#E0559A' },
  sys: { label: 'Especial', hex: '#8A96A8' },
};

/** Appended to the signal texts of every board that works at 3,3 V. */
export const V3_WARN = ' Trabaja a 3,3 V: ¡nunca le conectes 5 V!';

// Only the Uno (and the UNO R4 WiFi, which shares its key) is a 5 V board.
const isUno = (board: string): boolean => board === 'uno';

/** First sentence of a pin's help text, by type, for the given board key. */
export const TYPE_TEXT: Record<PinTypeKey, (board: string) => string> = {
  v5: () =>
    'Da 5 voltios de energía, como un enchufe en miniatura. Aquí va el cable ROJO de los componentes que necesitan energía.',
  v33: () => 'Da 3,3 voltios: una energía más suave, perfecta para sensores delicados.',
  vin: () => 'Por aquí puede ENTRAR energía a la placa.',
  gnd: () =>
    'Es la «tierra», el polo negativo (−). La electricidad sale de la placa, pasa por tu componente y vuelve a casa por aquí. Cable NEGRO.',
  dig: (board) =>
    'Funciona como un interruptor: ENCENDIDO (1) o APAGADO (0). Sirve para encender un LED o saber si alguien pulsa un botón.' +
    (isUno(board) ? ' Trabaja a 5 V.' : V3_WARN),
  pwm: (board) =>
    isUno(board)
      ? 'Un pin digital con superpoder: se enciende y apaga tan rápido que puede dar «medio brillo» a un LED. En el Uno se marcan con ~.'
      : 'Un pin para todo: interruptor de encendido/apagado y también PWM (medio brillo, servos…).' + V3_WARN,
  ana: (board) =>
    'Mide valores intermedios, no solo sí o no, como un termómetro.' + (isUno(board) ? ' Lee de 0 a 1023.' : V3_WARN),
  com: () => 'Sirve para que la placa «hable» con el ordenador u otros aparatos.',
  sys: () => '',
};
