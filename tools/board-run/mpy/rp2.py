# PIO programs are not run: the decorator hands the function back as it is.
from _inert import Inert


class PIO:
    OUT_LOW = 0
    OUT_HIGH = 1
    SHIFT_LEFT = 0
    SHIFT_RIGHT = 1
    IN_LOW = 0
    IN_HIGH = 1


def asm_pio(*args, **kwargs):
    return lambda f: f


class StateMachine(Inert):
    pass
