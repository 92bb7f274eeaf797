# The TM1637 four-digit display library.
import _run
import machine


class TM1637:
    def __init__(self, clk, dio, brightness=7):
        if not isinstance(clk, machine.Pin) or not isinstance(dio, machine.Pin):
            raise TypeError("TM1637 takes clk and dio pins")

    def number(self, n):
        _run.need_int(n, "number", -999, 9999)

    def show(self, text):
        pass
