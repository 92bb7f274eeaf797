import { describe, expect, it } from 'vitest';
import { TYPES, TYPE_TEXT, V3_WARN } from './pin-types';

const V3_BOARDS = ['pico', 'esp32', 'microbit'];

describe('TYPES', () => {
  it('holds the nine types in order with their labels and colours', () => {
    expect(Object.entries(TYPES).map(([k, t]) => [k, t.label, t.hex])).toEqual([
      ['v5', 'Energía 5 V', '#E63946'],
      ['v33', 'Energía 3,3 V', '#F77F00'],
      ['vin', 'Entrada de energía', '#A4161A'],
      ['gnd', 'Tierra (GND)', '#3B4252'],
      ['dig', 'Digital', '#2F80ED'],
      ['pwm', 'Digital con PWM', '#8338EC'],
      ['ana', 'Analógico', '#1F9D8B'],
      ['com', 'Comunicación', '#E0559A'],
      ['sys', 'Especial', '#8A96A8'],
    ]);
  });
});

describe('TYPE_TEXT', () => {
  it('warns with its leading blank', () => {
    expect(V3_WARN).toBe(' Trabaja a 3,3 V: ¡nunca le conectes 5 V!');
  });

  it.each([
    ['dig', ' Trabaja a 5 V.'],
    ['pwm', 'En el Uno se marcan con ~.'],
    ['ana', ' Lee de 0 a 1023.'],
  ] as const)('%s on the Uno ends with its 5 V wording and no warning', (type, end) => {
    const text = TYPE_TEXT[type]('uno');
    expect(text.endsWith(end)).toBe(true);
    expect(text).not.toContain('3,3 V');
  });

  it.each(V3_BOARDS.flatMap((b) => (['dig', 'pwm', 'ana'] as const).map((t) => [t, b] as const)))(
    '%s on %s ends with the 3,3 V warning',
    (type, board) => {
      const text = TYPE_TEXT[type](board);
      expect(text.endsWith(V3_WARN)).toBe(true);
      expect(text.indexOf(V3_WARN)).toBe(text.length - V3_WARN.length);
    },
  );

  it('gives the other boards the all-purpose PWM wording', () => {
    expect(TYPE_TEXT.pwm('esp32')).toBe(
      'Un pin para todo: interruptor de encendido/apagado y también PWM (medio brillo, servos…). Trabaja a 3,3 V: ¡nunca le conectes 5 V!',
    );
  });

  it.each(['uno', ...V3_BOARDS])('on %s: power, ground and communication texts do not depend on the board', (board) => {
    expect(TYPE_TEXT.v5(board)).toBe(
      'Da 5 voltios de energía, como un enchufe en miniatura. Aquí va el cable ROJO de los componentes que necesitan energía.',
    );
    expect(TYPE_TEXT.gnd(board)).toBe(
      'Es la «tierra», el polo negativo (−). La electricidad sale de la placa, pasa por tu componente y vuelve a casa por aquí. Cable NEGRO.',
    );
    expect(TYPE_TEXT.com(board)).toBe('Sirve para que la placa «hable» con el ordenador u otros aparatos.');
    expect(TYPE_TEXT.sys(board)).toBe('');
  });
});
