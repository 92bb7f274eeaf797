# The micro:bit's neopixel module.
import _run


class NeoPixel:
    def __init__(self, pin, n):
        self.leds = [(0, 0, 0)] * _run.need_int(n, "LED count", 1)

    def __setitem__(self, i, c):
        _run.need_int(i, "LED index", 0, len(self.leds) - 1)
        self.leds[i] = _run.colour(c)

    def __getitem__(self, i):
        return self.leds[i]

    def __len__(self):
        return len(self.leds)

    def fill(self, c):
        self.leds = [_run.colour(c)] * len(self.leds)

    def show(self):
        pass

    def clear(self):
        self.fill((0, 0, 0))
