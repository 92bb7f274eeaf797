// Drivers the Pico's main.py carries itself, so nothing has to be copied to
// the board: WS2812 LEDs through the chip's programmable I/O, and an SSD1306
// OLED as a FrameBuffer.
import type { CodeEmitter } from '../emitter';
import { emitPy } from './common';

/**
 * The WS2812 program of the PIO block (the published Raspberry Pi example)
 * and a class used like neopixel.NeoPixel; every strip takes the next of the
 * 8 state machines, and the first clears programs left by earlier runs.
 */
const WS2812 = `

@rp2.asm_pio(sideset_init=rp2.PIO.OUT_LOW, out_shiftdir=rp2.PIO.SHIFT_LEFT, autopull=True, pull_thresh=24)  # Programa del PIO para los LEDs WS2812 (el ejemplo oficial de Raspberry Pi)
def _ws2812():
    label("bit")
    out(x, 1).side(0)[2]  # Cada bit dura 1,25 microsegundos
    jmp(not_x, "cero").side(1)[1]
    jmp("bit").side(1)[4]  # Un 1: el pulso alto es largo
    label("cero")
    nop().side(0)[4]  # Un 0: el pulso alto es corto
_pio_libre = [0]  # Qué máquina del PIO toca usar (hay 8)
class NeoPixel:  # Tira o LEDs RGB WS2812: se usa igual que neopixel.NeoPixel
    def __init__(self, pin, n):
        if _pio_libre[0] == 0:
            try:
                rp2.PIO(0).remove_program()  # Borramos programas de ejecuciones anteriores
            except Exception:
                pass
        self.n = n
        self.leds = [(0, 0, 0)] * n
        self.sm = rp2.StateMachine(_pio_libre[0], _ws2812, freq=8000000, sideset_base=pin, set_base=pin)  # 8 MHz: 10 pasos por bit
        self.sm.exec("set(pindirs, 1)")  # El pin de los LEDs, como salida del PIO
        _pio_libre[0] += 1
        self.sm.active(1)
    def __len__(self):
        return self.n
    def __setitem__(self, i, color):
        self.leds[i] = color
    def __getitem__(self, i):
        return self.leds[i]
    def fill(self, color):
        self.leds = [color] * self.n
    def write(self):  # Manda los colores a los LEDs (primero el verde, como quieren los WS2812)
        for r, g, b in self.leds:
            self.sm.put((g << 24) | (r << 16) | (b << 8))
        time.sleep_us(100)  # Una pausa corta: los LEDs se quedan con los colores
`;

/** The SSD1306's command byte is 0x80 before each command and 0x40 before the dots. */
const OLED = `

class PantallaOLED(framebuf.FrameBuffer):  # Pantalla OLED (chip SSD1306, 128 × 64 puntos), sin librerías que copiar
    def __init__(self, i2c, direccion=0x3C):
        self.i2c = i2c
        self.direccion = direccion
        self.buffer = bytearray(1024)  # 128 × 64 puntos = 1024 bytes
        super().__init__(self.buffer, 128, 64, framebuf.MONO_VLSB)  # Así podemos usar text(), fill() y fill_rect()
        for orden in (0xAE, 0x20, 0x00, 0x40, 0xA1, 0xA8, 0x3F, 0xC8, 0xD3, 0x00, 0xDA, 0x12, 0xD5, 0x80, 0xD9, 0xF1, 0xDB, 0x30, 0x81, 0xFF, 0xA4, 0xA6, 0x8D, 0x14, 0xAF):  # La preparamos y la encendemos
            self.i2c.writeto(self.direccion, bytes([0x80, orden]))
        self.fill(0)
        self.show()
    def show(self):  # Manda lo dibujado a la pantalla
        for orden in (0x21, 0, 127, 0x22, 0, 7):  # Toda la pantalla: columnas 0-127, franjas 0-7
            self.i2c.writeto(self.direccion, bytes([0x80, orden]))
        self.i2c.writevto(self.direccion, (b"\\x40", self.buffer))  # 0x40 dice «esto son puntos»
`;

export const ws2812Driver = (out: CodeEmitter): void => emitPy(out, WS2812);
export const oledDriver = (out: CodeEmitter): void => emitPy(out, OLED);
