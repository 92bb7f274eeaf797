# The Pico's machine module: pins, PWM and ADC record into _board.
import _board
from _inert import Inert


def _num(p):
    return p.id if isinstance(p, Pin) else int(p)


class Pin:
    IN = 0
    OUT = 1
    OPEN_DRAIN = 2
    PULL_UP = 1
    PULL_DOWN = 2
    IRQ_FALLING = 4
    IRQ_RISING = 8

    def __init__(self, id, mode=-1, pull=-1, value=None):
        self.id = int(id) if not isinstance(id, str) else id
        self.mode = mode
        if value is not None:
            self.value(value)

    def init(self, *args, **kwargs):
        pass

    def value(self, v=None):
        if v is None:
            if self.mode == Pin.OUT:
                return _board.S['levels'].get(self.id, 0)
            return _board.read_level(self.id)
        _board.write(self.id, v)

    def __call__(self, v=None):
        return self.value(v)

    def on(self):
        _board.write(self.id, 1)

    def off(self):
        _board.write(self.id, 0)

    high = on
    low = off

    def toggle(self):
        self.value(0 if _board.S['levels'].get(self.id, 0) else 1)

    def irq(self, *args, **kwargs):
        pass


class PWM:
    def __init__(self, pin, freq=0, duty_u16=0):
        self.pin = _num(pin)

    def freq(self, f=None):
        return 1000 if f is None else None

    def duty_u16(self, d=None):
        if d is None:
            return 0
        _board.share(self.pin, round(d / 65535, 3))

    def duty_ns(self, d=None):
        return 0

    def deinit(self):
        _board.share(self.pin, 0)


class ADC:
    def __init__(self, pin, *args, **kwargs):
        self.pin = _num(pin)

    def read_u16(self):
        # the raw reading whose share, cut to whole percent, is the stimulus'
        p = _board.percent(self.pin)
        return min(65535, -(-p * 65535 // 100))


class I2C(Inert):
    def scan(self):
        return []

    def readfrom(self, addr, n, *args):
        return bytes(n)

    def readfrom_mem(self, addr, reg, n, *args, **kwargs):
        return bytes(n)


SoftI2C = I2C


def time_pulse_us(pin, level, timeout_us=1000000):
    # the echo of a distance sensor: 58 µs per cm there and back
    _board.tick()
    return int(_board.distance_cm() * 58)


def freq(*args):
    return 125000000


def reset():
    raise _board.End()


def unique_id():
    return b'\x00' * 8
