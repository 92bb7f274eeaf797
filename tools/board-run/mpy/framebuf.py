from _inert import Inert

MONO_VLSB = 0
MONO_HLSB = 3
MONO_HMSB = 4
RGB565 = 1


class FrameBuffer(Inert):
    pass
