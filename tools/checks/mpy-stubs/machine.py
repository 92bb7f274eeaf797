# MicroPython's machine module as the Pico uses it (and time_pulse_us for the micro:bit).
import _run


class Pin:
    IN = 0
    OUT = 1
    PULL_UP = 1
    PULL_DOWN = 2

    def __init__(self, id, mode=-1, pull=-1, value=None):
        _run.need_int(id, "pin number", 0, 29)
        self.id = id
        self.mode = mode
        self.v = 1 if pull == Pin.PULL_UP else 0

    def value(self, v=None):
        if v is None:
            return self.v
        self.v = 1 if v else 0
        _run.write("GP%d" % self.id, self.v)

    def on(self):
        self.value(1)

    def off(self):
        self.value(0)

    def __str__(self):
        return "GP%d" % self.id


class ADC:
    def __init__(self, pin):
        if not isinstance(pin, (Pin, int)):
            raise TypeError("ADC takes a Pin")

    def read_u16(self):
        return 32768


class PWM:
    def __init__(self, pin, freq=None, duty_u16=None):
        if not isinstance(pin, Pin):
            raise TypeError("PWM takes a Pin")
        self.pin = pin

    def freq(self, f=None):
        if f is not None:
            _run.need_int(f, "frequency", 8, 62500000)

    def duty_u16(self, d=None):
        if d is not None:
            _run.need_int(d, "duty_u16", 0, 65535)

    def duty_ns(self, d=None):
        if d is not None:
            _run.need_int(d, "duty_ns", 0)

    def deinit(self):
        pass


class I2C:
    def __init__(self, id, sda=None, scl=None, freq=400000):
        _run.need_int(id, "I2C bus", 0, 1)
        if not isinstance(sda, Pin) or not isinstance(scl, Pin):
            raise TypeError("I2C takes sda and scl pins")

    def scan(self):
        return [0x3C]

    def writeto(self, addr, buf, stop=True):
        _run.need_int(addr, "I2C address", 0, 127)
        _run.need_bytes(buf, "I2C data")
        return len(buf)

    def writevto(self, addr, bufs, stop=True):
        for b in bufs:
            _run.need_bytes(b, "I2C data")

    def readfrom(self, addr, n, stop=True):
        _run.need_int(addr, "I2C address", 0, 127)
        return bytes(_run.need_int(n, "I2C length", 0))

    def writeto_mem(self, addr, mem, buf):
        _run.need_bytes(buf, "I2C data")

    def readfrom_mem(self, addr, mem, n):
        return bytes(_run.need_int(n, "I2C length", 0))


def time_pulse_us(pin, level, timeout_us=1000000):
    _run.need_int(level, "pulse level", 0, 1)
    _run.need_int(timeout_us, "pulse timeout", 1)
    return _run.state["pulse"]
