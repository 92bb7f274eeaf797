// The Uno's firmware run on avr8js, the ATmega328P emulator: the USART is
// the serial monitor, the GPIO ports give the pin record, the stimulus
// holds the input pins and the ADC's channels; time is the CPU's cycles at
// 16 MHz.
import {
  AVRADC, AVRIOPort, AVRTimer, AVRTWI, AVRUSART, CPU, adcConfig, avrInstruction, portBConfig, portCConfig, portDConfig,
  timer0Config, timer1Config, timer2Config, twiConfig, usart0Config,
} from 'avr8js';
import { Recorder, distanceAt, levelOf, pinLevel, type RunRecord, type Stimulus } from './record';
import { unoImage } from './avr-build';

const HZ = 16_000_000;
const FLASH_BYTES = 0x8000;
const VCC = 5;
/** The echo's round trip per cm, µs, and the sensor's delay before it answers. */
const ECHO_US_PER_CM = 58;
const ECHO_DELAY_US = 200;

/**
 * The timers' PWM outputs: the Arduino pin, its compare register (the low
 * byte for timer 1), the control register and the shift of its COM bits.
 * While a pin's COM bits are set, the timer drives it and the record keeps
 * the share written to the compare register instead of the pin's toggling.
 */
const PWM_OUTPUTS = [
  { pin: 6, ocr: 0x47, tccr: 0x44, com: 6 },
  { pin: 5, ocr: 0x48, tccr: 0x44, com: 4 },
  { pin: 9, ocr: 0x88, tccr: 0x80, com: 6 },
  { pin: 10, ocr: 0x8a, tccr: 0x80, com: 4 },
  { pin: 11, ocr: 0xb3, tccr: 0xb0, com: 6 },
  { pin: 3, ocr: 0xb4, tccr: 0xb0, com: 4 },
];
const PWM_FULL = 255;

/** The Arduino pin of each port's bit 0: D0–D7 on port D, D8–D13 on port B, A0–A5 (14–19) on port C. */
const PORTS = [
  { config: portDConfig, first: 0, bits: 8 },
  { config: portBConfig, first: 8, bits: 6 },
  { config: portCConfig, first: 14, bits: 6 },
];

/** Runs a flash image for the stimulus' seconds. */
export function runImage(image: Uint8Array, stim: Stimulus): RunRecord {
  const flash = new Uint8Array(FLASH_BYTES);
  flash.set(image);
  const cpu = new CPU(new Uint16Array(flash.buffer));
  const ms = (): number => (cpu.cycles * 1000) / HZ;
  const rec = new Recorder();
  for (const t of [timer0Config, timer1Config, timer2Config]) new AVRTimer(cpu, t);
  new AVRTWI(cpu, twiConfig, HZ);
  const usart = new AVRUSART(cpu, usart0Config, HZ);
  usart.onByteTransmit = (b) => rec.print(ms(), String.fromCharCode(b));
  const adc = new AVRADC(cpu, adcConfig);
  const ports = PORTS.map(({ config, first, bits }) => ({ port: new AVRIOPort(cpu, config), first, bits }));
  const portOf = (pin: number): { port: AVRIOPort; bit: number } | undefined => {
    const p = ports.find((x) => pin >= x.first && pin < x.first + x.bits);
    return p && { port: p.port, bit: pin - p.first };
  };
  const echo = (pin: number): void => {
    const at = portOf(pin);
    if (!at) return;
    const us = (n: number): number => Math.round((n * HZ) / 1e6);
    cpu.addClockEvent(() => at.port.setPin(at.bit, true), us(ECHO_DELAY_US));
    cpu.addClockEvent(() => at.port.setPin(at.bit, false), us(ECHO_DELAY_US + distanceAt(ms()) * ECHO_US_PER_CM));
  };
  const pwmOn = (pin: number): boolean => PWM_OUTPUTS.some((o) => o.pin === pin && (cpu.data[o.tccr] >> o.com) & 3);
  for (const o of PWM_OUTPUTS) {
    const timer = cpu.writeHooks[o.ocr];
    cpu.writeHooks[o.ocr] = (value, old, addr, mask) => {
      if (pwmOn(o.pin)) rec.share(ms(), o.pin, value / PWM_FULL);
      return timer?.(value, old, addr, mask) ?? false;
    };
  }
  for (const { port, first, bits } of ports) {
    let last = 0;
    port.addListener((value) => {
      for (let i = 0; i < bits; i++) {
        if (!pwmOn(first + i)) rec.pin(ms(), first + i, (value >> i) & 1);
        // a distance sensor answers the end of its trigger pulse
        const sonar = stim.sonars.find((s) => s.trig === first + i);
        if (sonar && (last >> i) & 1 && !((value >> i) & 1)) echo(sonar.echo);
      }
      last = value;
    });
  }
  const setInputs = (): void => {
    for (const { port, first, bits } of ports)
      for (let i = 0; i < bits; i++) {
        const level = pinLevel(stim, first + i, ms());
        if (level !== undefined) port.setPin(i, level === 1);
      }
  };
  for (let ch = 0; ch < 6; ch++) adc.channelValues[ch] = ((levelOf(stim, 14 + ch) ?? 0) / 100) * VCC;
  setInputs();
  for (const h of stim.held) for (const at of [h.from, h.to]) cpu.addClockEvent(setInputs, Math.round((at * HZ) / 1000));
  const end = stim.seconds * HZ;
  while (cpu.cycles < end) {
    avrInstruction(cpu);
    cpu.tick();
  }
  return rec.rec;
}

/** Builds the sketch and runs it. */
export async function runUno(code: string, stim: Stimulus): Promise<RunRecord> {
  return runImage(await unoImage(code), stim);
}
