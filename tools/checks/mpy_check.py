# Checks one generated file in MicroPython: compiles it and, when asked to,
# runs it plainly, keeping what it printed, or against the project's stub
# modules (mpy-stubs/, copied to /stubs) until its pauses reach that count of
# loop passes, keeping its pin writes with the run's clock. An error names
# the line of the file where it happened. Its "given" text waits on the
# serial line from the computer: the Pico's standard input and the
# micro:bit's UART. What the file prints is kept by the worker around it.
import io
import json
import sys

STUBS = "/stubs"
MODULES = ["_run", "sys", "select", "time", "machine", "microbit", "music", "neopixel", "rp2", "framebuf", "dht", "tm1637", "pico_i2c_lcd"]

_code = {}
_modules = {}


def _module(name):
    """A module object of its own for each stub, kept for the batch: a blank file imported once (the real sys cannot be shadowed by a file)."""
    mod = _modules.get(name)
    if mod is None:
        blank = "_stub_" + name
        open("/%s.py" % blank, "w").close()
        mod = _modules[name] = __import__(blank)
    return mod


def _drop_stubs():
    for name in MODULES + ["utime"]:
        sys.modules.pop(name, None)


def _load_stubs():
    """Fresh stub modules for one file, so no state leaks from the file before; each stub is compiled once a batch."""
    _drop_stubs()
    for name in MODULES:
        path = "%s/%s.py" % (STUBS, name)
        if name not in _code:
            with open(path) as src:
                _code[name] = compile(src.read(), path, "exec")
        mod = _module(name)
        space = mod.__dict__
        space.clear()
        space["__name__"] = name
        space["__file__"] = path
        exec(_code[name], space)
        sys.modules[name] = mod
    # MicroPython's other name for time.
    sys.modules["utime"] = sys.modules["time"]
    return sys.modules["_run"]


def _line_of(e, name):
    """The last line of the file itself in the error's traceback."""
    buf = io.StringIO()
    sys.print_exception(e, buf)
    mark = 'File "%s", line ' % name
    line = None
    for row in buf.getvalue().split("\n"):
        row = row.strip()
        if row.startswith(mark):
            line = int(row[len(mark):].split(",")[0])
    return line


def _text(e):
    return "%s: %s" % (type(e).__name__, e)


def _run_stubbed(code, f, answer):
    run = _load_stubs()
    run.reset(int(f["passes"]), (f.get("given") or "").encode())
    try:
        exec(code, {"__name__": "__main__"})
    except run.RunEnd:
        pass
    except Exception as e:
        answer["error"] = "línea %s: %s" % (_line_of(e, f["name"]), _text(e))
    finally:
        _drop_stubs()
    answer["writes"] = run.state["writes"]
    if f.get("keep"):
        answer["out"] = True
        answer["i2c"] = run.state["i2c"]


def _run_plain(code, answer):
    try:
        exec(code, {"__name__": "__main__"})
    except Exception as e:
        answer["error"] = _text(e)
    answer["out"] = True


def check(text):
    """One file as JSON ({name, code, run, passes, given, keep}) to its answer as JSON ({name, error, out, writes, i2c}); out true asks the worker for the printed text."""
    f = json.loads(text)
    answer = {"name": f["name"], "error": None, "out": None, "writes": None, "i2c": None}
    try:
        code = compile(f["code"], f["name"], "exec")
    except SyntaxError as e:
        answer["error"] = "línea %s: %s" % (_line_of(e, f["name"]), e.args[0] if e.args else "SyntaxError")
    else:
        if f.get("passes"):
            _run_stubbed(code, f, answer)
        elif f.get("run"):
            _run_plain(code, answer)
    return json.dumps(answer)
