# Notes take their time; the built-in melodies are not the board's tunes
# and take none.
import _board


def __getattr__(name):
    return name


def pitch(frequency, duration=-1, pin=None, wait=True):
    _board.tick()
    if wait and duration > 0:
        _board.wait(duration)


def play(music, pin=None, wait=True, loop=False):
    _board.tick()


def stop(pin=None):
    _board.tick()


def set_tempo(*args, **kwargs):
    pass


def reset():
    pass
