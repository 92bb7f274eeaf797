# Compiles each MicroPython file of a batch with CPython and, for the files
# asked to, runs it with a time limit and keeps what it printed. A file with
# "passes" runs against the project's stub modules (mpy-stubs/) until its
# pauses reach that count of loop passes; its pin writes are kept, and an
# error names the line of the file where it happened. Its "given" text waits
# on the serial line from the computer: the Pico's standard input (a pipe in
# its place) and the micro:bit's UART (the stub's buffer).
import contextlib, io, json, os, signal, sys, traceback, types

STUBS = os.path.join(os.path.dirname(os.path.abspath(__file__)), "mpy-stubs")
MODULES = ["_run", "time", "machine", "microbit", "music", "neopixel", "rp2", "framebuf", "dht", "tm1637", "pico_i2c_lcd"]


class TimeUp(BaseException):
    pass


def on_alarm(signum, frame):
    raise TimeUp()


_STUB_CODE = {}


def load_stubs():
    """Fresh stub modules for one file, so no state leaks from the file before; each stub is compiled once a batch."""
    for name in MODULES:
        sys.modules.pop(name, None)
    for name in MODULES:
        if name not in _STUB_CODE:
            path = os.path.join(STUBS, name + ".py")
            with open(path, encoding="utf-8") as src:
                _STUB_CODE[name] = (compile(src.read(), path, "exec"), path)
        code, path = _STUB_CODE[name]
        mod = types.ModuleType(name)
        mod.__file__ = path
        sys.modules[name] = mod
        exec(code, mod.__dict__)
    # MicroPython's other name for time.
    sys.modules["utime"] = sys.modules["time"]
    return sys.modules["_run"]


def line_of(e, name):
    """The last line of the file itself in the error's traceback."""
    line = None
    for fr in traceback.extract_tb(e.__traceback__):
        if fr.filename == name:
            line = fr.lineno
    return line


def run_plain(code, answer):
    buf = io.StringIO()
    signal.alarm(2)
    try:
        with contextlib.redirect_stdout(buf):
            exec(code, {"__name__": "__main__"})
    except TimeUp:
        answer["error"] = "sin terminar tras 2 s"
    except Exception as e:
        answer["error"] = "%s: %s" % (type(e).__name__, e)
    finally:
        signal.alarm(0)
    answer["out"] = buf.getvalue()


def run_stubbed(code, f, answer):
    real = {name: sys.modules.get(name) for name in MODULES + ["utime"]}
    run = load_stubs()
    given = f.get("given") or ""
    run.reset(int(f["passes"]), given.encode())
    stdin = sys.stdin
    sys.stdin, far = run.given_stdin(given)
    signal.alarm(3)
    buf = io.StringIO()
    try:
        with contextlib.redirect_stdout(buf):
            exec(code, {"__name__": "__main__"})
    except run.RunEnd:
        pass
    except TimeUp:
        answer["error"] = "sin terminar tras 3 s (¿un bucle sin pausa?)"
    except Exception as e:
        answer["error"] = "línea %s: %s: %s" % (line_of(e, f["name"]), type(e).__name__, e)
    finally:
        signal.alarm(0)
        sys.stdin.close()
        os.close(far)
        sys.stdin = stdin
        for name, mod in real.items():
            if mod is None:
                sys.modules.pop(name, None)
            else:
                sys.modules[name] = mod
    answer["writes"] = run.state["writes"]
    if f.get("keep"):
        answer["out"] = buf.getvalue()
        answer["i2c"] = run.state["i2c"]


signal.signal(signal.SIGALRM, on_alarm)
batch = json.load(sys.stdin)
answers = []
for f in batch:
    answer = {"name": f["name"], "error": None, "out": None, "writes": None, "i2c": None}
    try:
        code = compile(f["code"], f["name"], "exec")
    except SyntaxError as e:
        answer["error"] = "línea %s: %s" % (e.lineno, e.msg)
    else:
        if f.get("passes"):
            run_stubbed(code, f, answer)
        elif f.get("run"):
            run_plain(code, answer)
    answers.append(answer)
json.dump(answers, sys.stdout)
