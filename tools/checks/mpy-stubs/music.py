# The micro:bit's music module.
import _run
import microbit


def _pin(pin):
    if pin is not None and not isinstance(pin, microbit.MicroBitPin):
        raise TypeError("music takes a pin")


def pitch(frequency, duration=-1, pin=None, wait=True):
    _run.need_int(frequency, "frequency", 0)
    _run.need_int(duration, "duration")
    _pin(pin)


def play(music, pin=None, wait=True, loop=False):
    _pin(pin)


def stop(pin=None):
    _pin(pin)


# The built-in melodies, by their documented names.
for _name in (
    "DADADADUM ENTERTAINER PRELUDE ODE NYAN RINGTONE FUNK BLUES BIRTHDAY WEDDING FUNERAL PUNCHLINE PYTHON "
    "BADDY CHASE BA_DING WAWAWAWAA JUMP_UP JUMP_DOWN POWER_UP POWER_DOWN"
).split():
    globals()[_name] = ["c4:4"]
