// Each board runtime records what a small hand-written program does: its
// serial lines, its pin levels and PWM shares, each at its time.
import { describe, expect, it } from 'vitest';
import type { RunRecord, Stimulus } from './record';
import { runUno } from './uno';
import { runHost } from './host';
import { runMicroPython } from './micropython';

const STILL: Stimulus = { seconds: 1, held: [], levels: [], sonars: [] };

const SKETCH = `
void setup() {
  Serial.begin(9600);
  pinMode(13, OUTPUT);
  Serial.println("hola");
  digitalWrite(13, HIGH);
  delay(100);
  analogWrite(9, 128);
  delay(100);
  analogWrite(9, 0);
  digitalWrite(13, LOW);
  Serial.println(digitalRead(2));
  delay(500);
  Serial.println(digitalRead(2));
}
void loop() {}
`;

const PYTHON = `
from machine import Pin, PWM
import time
led = Pin(13, Pin.OUT)
print("hola")
led.value(1)
time.sleep_ms(100)
pwm = PWM(Pin(9))
pwm.duty_u16(32768)
time.sleep(0.1)
pwm.duty_u16(0)
led.off()
print(Pin(2, Pin.IN, Pin.PULL_UP).value())
time.sleep_ms(500)
print(Pin(2, Pin.IN, Pin.PULL_UP).value())
`;

/** The record with its times rounded to whole ms. */
const rounded = (r: RunRecord): { serial: [number, string][]; pins: [number, number, number][] } => ({
  serial: r.serial.map((l) => [Math.round(l.t), l.text]),
  pins: r.pins.map((p) => [Math.round(p.t), p.pin, p.v]),
});

describe('the board runtimes record', { timeout: 60_000 }, () => {
  // the button on pin 2 is held from 400 ms to 1 s: it reads 1 before and 0 after the half-second wait
  const held: Stimulus = { ...STILL, held: [{ pin: 2, from: 400, to: 1000, level: 0 }] };

  it.each<[string, () => Promise<RunRecord>, number]>([
    ['the Uno on avr8js', () => runUno(SKETCH, held), 0.502],
    ['the ESP32 on the host board', () => runHost('esp32', SKETCH, held), 0.502],
    ['the Pico on MicroPython', () => runMicroPython(PYTHON, held), 0.5],
  ])('%s: lines, levels and PWM at their times', async (_name, run, half) => {
    const r = rounded(await run());
    // the Uno's serial line takes its characters' time at 9600 baud; the others print at once
    expect(r.serial.map(([, text]) => text)).toEqual(['hola', '1', '0']);
    expect(r.serial[0][0]).toBeLessThan(8);
    expect(r.serial[2][0]).toBeGreaterThanOrEqual(700);
    expect(r.serial[2][0]).toBeLessThan(710);
    expect(r.pins).toEqual([[0, 13, 1], [100, 9, half], [200, 9, 0], [200, 13, 0]]);
  });

  it('a MicroPython loop that never calls the board as a run stopped from outside', async () => {
    const r = await runMicroPython('print("antes")\nwhile True:\n    pass\n', STILL, 2000);
    expect(r.stopped).toMatch(/^no terminó en 2 s/);
  });

  it('a MicroPython fault as the way the run ended, with what it did until then', async () => {
    const r = await runMicroPython('print("antes")\nprint(1 // 0)\n', STILL);
    expect(r.serial.map((l) => l.text)).toEqual(['antes']);
    expect(r.stopped).toBe('ZeroDivisionError: divide by zero');
  });
});
