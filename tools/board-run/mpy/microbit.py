# The micro:bit's module: its pins record into _board; the display, the
# buttons A and B and the sensors answer as the simulation's defaults
# (nothing pressed, level, 23 °C, light 70 %).
import _board
from _inert import Inert


class MicroBitPin:
    PULL_UP = 1
    PULL_DOWN = 2
    NO_PULL = 0

    def __init__(self, n):
        self.n = n

    def write_digital(self, v):
        _board.write(self.n, v)

    def read_digital(self):
        return _board.read_level(self.n)

    def write_analog(self, v):
        _board.share(self.n, round(v / 1023, 3))

    def read_analog(self):
        # the raw reading whose share, cut to whole percent, is the stimulus'
        return min(1023, -(-_board.percent(self.n) * 1023 // 100))

    def set_analog_period(self, ms):
        pass

    def set_analog_period_microseconds(self, us):
        pass

    def set_pull(self, pull):
        pass

    def is_touched(self):
        return False


for _n in range(21):
    globals()['pin%d' % _n] = MicroBitPin(_n)
pin_logo = MicroBitPin(-1)
pin_speaker = MicroBitPin(-2)


class _Images:
    def __getattr__(self, name):
        return name

    def __call__(self, *args):
        return args[0] if args else ''


Image = _Images()


class _Display:
    def show(self, x, delay=400, wait=True, loop=False, clear=False):
        _board.tick()
        if isinstance(x, str) and len(x) > 1 and wait:
            _board.wait(len(x) * delay)

    def scroll(self, text, delay=150, wait=True, loop=False, monospace=False):
        _board.tick()
        if wait:
            _board.wait((len(str(text)) * 6 + 6) * delay)

    def __getattr__(self, name):
        return lambda *args, **kwargs: _board.tick()

    def read_light_level(self):
        return -(-70 * 255 // 100)

    def get_pixel(self, x, y):
        return 0

    def is_on(self):
        return True


display = _Display()


class _Button:
    def is_pressed(self):
        _board.tick()
        return False

    def was_pressed(self):
        _board.tick()
        return False

    def get_presses(self):
        return 0


button_a = _Button()
button_b = _Button()


class _Accelerometer:
    def get_x(self):
        _board.tick()
        return 0

    get_y = get_x
    get_z = get_x

    def get_values(self):
        return (0, 0, 0)

    def current_gesture(self):
        _board.tick()
        return 'face up'

    def was_gesture(self, g):
        return False

    def is_gesture(self, g):
        return g == 'face up'


accelerometer = _Accelerometer()


class _I2C(Inert):
    def read(self, addr, n, repeat=False):
        _board.tick()
        return bytes(n)

    def scan(self):
        return []


i2c = _I2C()
uart = Inert()
compass = Inert()
speaker = Inert()


def sleep(ms):
    _board.wait(ms)


def running_time():
    _board.tick()
    return int(_board.now())


def temperature():
    _board.tick()
    return 23


def reset():
    raise _board.End()


def panic(n=0):
    raise _board.End()
