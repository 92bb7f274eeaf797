# The micro:bit's own module, as "from microbit import *" brings it in.
import _run

__all__ = [
    "display", "Image", "button_a", "button_b", "accelerometer", "temperature", "sleep", "running_time", "i2c", "uart",
] + ["pin%d" % i for i in range(21)]


class MicroBitPin:
    PULL_UP = 1
    PULL_DOWN = 0
    NO_PULL = 2

    def __init__(self, n):
        self.n = n
        self.v = 0

    def write_digital(self, v):
        _run.need_int(v, "write_digital", 0, 1)
        self.v = v
        _run.write("P%d" % self.n, v)

    def read_digital(self):
        return _run.state["pins"].get("P%d" % self.n, self.v)

    def read_analog(self):
        return _run.state["pins"].get("A%d" % self.n, 512)

    def write_analog(self, v):
        _run.need_int(v, "write_analog", 0, 1023)

    def set_analog_period(self, ms):
        _run.need_int(ms, "analog period", 1)

    def set_pull(self, pull):
        _run.need_int(pull, "pull")

    def __str__(self):
        return "P%d" % self.n


for _i in range(21):
    globals()["pin%d" % _i] = MicroBitPin(_i)


def _text(t):
    if not isinstance(t, str):
        raise TypeError("the display shows texts, not %s" % type(t).__name__)


class Image:
    def __init__(self, rows):
        _text(rows)
        if len(rows.split(":")) != 5 or any(len(r) != 5 for r in rows.split(":")):
            raise ValueError("an image is 5 rows of 5")


# The built-in pictures, by their documented names.
for _name in (
    "HEART HEART_SMALL HAPPY SMILE SAD CONFUSED ANGRY ASLEEP SURPRISED SILLY FABULOUS MEH YES NO "
    "CLOCK12 CLOCK11 CLOCK10 CLOCK9 CLOCK8 CLOCK7 CLOCK6 CLOCK5 CLOCK4 CLOCK3 CLOCK2 CLOCK1 "
    "ARROW_N ARROW_NE ARROW_E ARROW_SE ARROW_S ARROW_SW ARROW_W ARROW_NW TRIANGLE TRIANGLE_LEFT CHESSBOARD "
    "DIAMOND DIAMOND_SMALL SQUARE SQUARE_SMALL RABBIT COW MUSIC_CROTCHET MUSIC_QUAVER MUSIC_QUAVERS PITCHFORK "
    "XMAS PACMAN TARGET TSHIRT ROLLERSKATE DUCK HOUSE TORTOISE BUTTERFLY STICKFIGURE GHOST SWORD GIRAFFE SKULL "
    "UMBRELLA SNAKE SCISSORS"
).split():
    setattr(Image, _name, Image("00000:00000:00000:00000:00000"))


class _Display:
    def show(self, x, delay=400, wait=True, loop=False, clear=False):
        if not isinstance(x, (str, int, float, Image)):
            raise TypeError("display.show takes a text, a number or an image")

    def scroll(self, t, delay=150, wait=True, loop=False, monospace=False):
        if not isinstance(t, (str, int, float)):
            raise TypeError("display.scroll takes a text or a number")

    def clear(self):
        pass

    def set_pixel(self, x, y, v):
        _run.need_int(x, "x", 0, 4)
        _run.need_int(y, "y", 0, 4)
        _run.need_int(v, "brightness", 0, 9)

    def off(self):
        pass

    def on(self):
        pass

    def read_light_level(self):
        return 100


display = _Display()


class _Button:
    def is_pressed(self):
        return False

    def was_pressed(self):
        return False


button_a = _Button()
button_b = _Button()


class _Accelerometer:
    def get_x(self):
        return 0

    def get_y(self):
        return 0

    def get_z(self):
        return -1024

    def current_gesture(self):
        return "face up"


accelerometer = _Accelerometer()


def temperature():
    return 21


def sleep(ms):
    _run.pause(ms)


def running_time():
    return int(_run.state["ms"])


class _I2C:
    def write(self, addr, buf, repeat=False):
        _run.need_int(addr, "I2C address", 0, 127)
        _run.i2c_write(addr, _run.need_bytes(buf, "I2C data"))
        # kept as one "write" of its own: "I2C 0x10" and the bytes, so the checks can assert them
        _run.write("I2C 0x%02X %s" % (addr, " ".join(str(x) for x in buf)), 1)

    def read(self, addr, n, repeat=False):
        _run.need_int(addr, "I2C address", 0, 127)
        return _run.i2c_read(addr, _run.need_int(n, "I2C length", 0))

    def scan(self):
        return [0x3C]


i2c = _I2C()


class _UART:
    """The serial line to the computer: it reads what the run was given."""

    def init(self, baudrate=9600, bits=8, parity=None, stop=1, tx=None, rx=None):
        _run.need_int(baudrate, "baudrate")

    def any(self):
        return len(_run.state["input"])

    def read(self, n=None):
        data = _run.take_input()
        if n is not None:
            _run.need_int(n, "read length", 0)
            data, _run.state["input"] = data[:n], data[n:]
        return data or None

    def readline(self):
        return _run.take_line() or None

    def write(self, buf):
        if isinstance(buf, str):
            buf = buf.encode()
        return len(_run.need_bytes(buf, "UART data"))


uart = _UART()
