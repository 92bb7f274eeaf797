# The Pico's rp2 module: a PIO program is run once against stand-ins of its
# instructions, so a misspelt instruction fails like on the board.
import _run

used = []


class _Instr:
    def side(self, v):
        return self

    def __getitem__(self, delay):
        _run.need_int(delay, "delay", 0, 31)
        return self

    def delay(self, d):
        return self


def _instr(*args):
    return _Instr()


_PIO_NAMES = {n: _instr for n in ("label", "out", "jmp", "nop", "set", "mov", "pull", "push", "wait", "irq", "wrap", "wrap_target", "in_")}
_PIO_NAMES.update({n: n for n in ("x", "y", "not_x", "not_y", "pins", "pindirs", "osre", "isr", "osr", "null")})


class PIO:
    OUT_LOW = 0
    OUT_HIGH = 1
    SHIFT_LEFT = 0
    SHIFT_RIGHT = 1

    def __init__(self, n):
        _run.need_int(n, "PIO block", 0, 1)

    def remove_program(self, prog=None):
        pass


def asm_pio(**options):
    def wrap(f):
        # As MicroPython's own assembler does: the instructions lent to the function's globals for one run.
        space = f.__globals__
        kept = dict(space)
        space.update(_PIO_NAMES)
        try:
            f()
        finally:
            space.clear()
            space.update(kept)
        return ("pio program", f.__name__)

    return wrap


class StateMachine:
    def __init__(self, id, prog, freq=125000000, **pins):
        _run.need_int(id, "state machine", 0, 7)
        if id in used:
            raise ValueError("state machine %d already in use" % id)
        used.append(id)

    def exec(self, instr):
        if not isinstance(instr, str):
            raise TypeError("exec takes an instruction text")

    def active(self, v=None):
        pass

    def put(self, word, shift=0):
        _run.need_int(word, "PIO word", 0, 0xFFFFFFFF)
