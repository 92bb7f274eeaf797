// Drivers the Pico's main.py carries itself, so nothing has to be copied to
// the board: WS2812 LEDs through the chip's programmable I/O, and an SSD1306
// OLED as a FrameBuffer.
import type { CodeEmitter } from '../emitter';

/** The WS2812 program of the PIO block (the published Raspberry Pi example) and a NeoPixel-like class over it. */
export function ws2812Driver(out: CodeEmitter): void {
  out(0, '');
  out(0, '@rp2.asm_pio(sideset_init=rp2.PIO.OUT_LOW, out_shiftdir=rp2.PIO.SHIFT_LEFT, autopull=True, pull_thresh=24)', 'Programa del PIO para los LEDs WS2812 (el ejemplo oficial de Raspberry Pi)');
  out(0, 'def _ws2812():');
  out(1, 'label("bit")');
  out(1, 'out(x, 1).side(0)[2]', 'Cada bit dura 1,25 microsegundos');
  out(1, 'jmp(not_x, "cero").side(1)[1]');
  out(1, 'jmp("bit").side(1)[4]', 'Un 1: el pulso alto es largo');
  out(1, 'label("cero")');
  out(1, 'nop().side(0)[4]', 'Un 0: el pulso alto es corto');
  out(0, '_pio_libre = [0]', 'Qué máquina del PIO toca usar (hay 8)');
  out(0, 'class NeoPixel:', 'Tira o LEDs RGB WS2812: se usa igual que neopixel.NeoPixel');
  out(1, 'def __init__(self, pin, n):');
  out(2, 'if _pio_libre[0] == 0:');
  out(3, 'try:');
  out(4, 'rp2.PIO(0).remove_program()', 'Borramos programas de ejecuciones anteriores');
  out(3, 'except Exception:');
  out(4, 'pass');
  out(2, 'self.n = n');
  out(2, 'self.leds = [(0, 0, 0)] * n');
  out(2, 'self.sm = rp2.StateMachine(_pio_libre[0], _ws2812, freq=8000000, sideset_base=pin, set_base=pin)', '8 MHz: 10 pasos por bit');
  out(2, 'self.sm.exec("set(pindirs, 1)")', 'El pin de los LEDs, como salida del PIO');
  out(2, '_pio_libre[0] += 1');
  out(2, 'self.sm.active(1)');
  out(1, 'def __len__(self):');
  out(2, 'return self.n');
  out(1, 'def __setitem__(self, i, color):');
  out(2, 'self.leds[i] = color');
  out(1, 'def __getitem__(self, i):');
  out(2, 'return self.leds[i]');
  out(1, 'def fill(self, color):');
  out(2, 'self.leds = [color] * self.n');
  out(1, 'def write(self):', 'Manda los colores a los LEDs (primero el verde, como quieren los WS2812)');
  out(2, 'for r, g, b in self.leds:');
  out(3, 'self.sm.put((g << 24) | (r << 16) | (b << 8))');
  out(2, 'time.sleep_us(100)', 'Una pausa corta: los LEDs se quedan con los colores');
}

export function oledDriver(out: CodeEmitter): void {
  const command = 'self.i2c.writeto(self.direccion, bytes([0x80, orden]))';
  out(0, '');
  out(0, 'class PantallaOLED(framebuf.FrameBuffer):', 'Pantalla OLED (chip SSD1306, 128 × 64 puntos), sin librerías que copiar');
  out(1, 'def __init__(self, i2c, direccion=0x3C):');
  out(2, 'self.i2c = i2c');
  out(2, 'self.direccion = direccion');
  out(2, 'self.buffer = bytearray(1024)', '128 × 64 puntos = 1024 bytes');
  out(2, 'super().__init__(self.buffer, 128, 64, framebuf.MONO_VLSB)', 'Así podemos usar text(), fill() y fill_rect()');
  out(2, 'for orden in (0xAE, 0x20, 0x00, 0x40, 0xA1, 0xA8, 0x3F, 0xC8, 0xD3, 0x00, 0xDA, 0x12, 0xD5, 0x80, 0xD9, 0xF1, 0xDB, 0x30, 0x81, 0xFF, 0xA4, 0xA6, 0x8D, 0x14, 0xAF):', 'La preparamos y la encendemos');
  out(3, command);
  out(2, 'self.fill(0)');
  out(2, 'self.show()');
  out(1, 'def show(self):', 'Manda lo dibujado a la pantalla');
  out(2, 'for orden in (0x21, 0, 127, 0x22, 0, 7):', 'Toda la pantalla: columnas 0-127, franjas 0-7');
  out(3, command);
  out(2, 'self.i2c.writevto(self.direccion, (b"\\x40", self.buffer))', '0x40 dice «esto son puntos»');
}
