# MicroPython's framebuf: enough of FrameBuffer to draw texts.
import _run

MONO_VLSB = 0


class FrameBuffer:
    def __init__(self, buf, width, height, fmt):
        _run.need_bytes(buf, "frame buffer")
        self.w, self.h = _run.need_int(width, "width", 1), _run.need_int(height, "height", 1)

    def fill(self, c):
        _run.need_int(c, "colour")

    def fill_rect(self, x, y, w, h, c):
        for v in (x, y, w, h, c):
            _run.need_int(v, "rectangle")

    def text(self, s, x, y, c=1):
        if not isinstance(s, str):
            raise TypeError("text takes a text")
        _run.need_int(x, "x")
        _run.need_int(y, "y")

    def pixel(self, x, y, c=None):
        _run.need_int(x, "x")
        _run.need_int(y, "y")
        return 0
