# Runs a batch of MicroPython files under CPython against the project's stub
# modules (mpy-stubs/): each file compiled by Python's own parser, then run
# until its pauses reach the batch's count of loop passes. A file that stops
# on an error is reported with the line of the file where it happened.
import importlib.util, json, os, signal, sys, traceback

STUBS = os.path.join(os.path.dirname(os.path.abspath(__file__)), "mpy-stubs")
MODULES = ["_run", "time", "machine", "microbit", "music", "neopixel", "rp2", "framebuf", "dht", "tm1637", "pico_i2c_lcd"]


class TimeUp(BaseException):
    pass


def on_alarm(signum, frame):
    raise TimeUp()


def load_stubs():
    """Fresh stub modules for one file, so no state leaks from the file before."""
    for name in MODULES:
        sys.modules.pop(name, None)
    for name in MODULES:
        spec = importlib.util.spec_from_file_location(name, os.path.join(STUBS, name + ".py"))
        mod = importlib.util.module_from_spec(spec)
        sys.modules[name] = mod
        spec.loader.exec_module(mod)
    return sys.modules["_run"]


def where(e, name):
    """The last line of the generated file in the error's traceback."""
    line = None
    for fr in traceback.extract_tb(e.__traceback__):
        if fr.filename == name:
            line = fr.lineno
    return line


signal.signal(signal.SIGALRM, on_alarm)
batch = json.load(sys.stdin)
answers = []
real_time = sys.modules.get("time")
for f in batch:
    answer = {"name": f["name"], "error": None, "writes": [], "sleeps": 0}
    try:
        code = compile(f["code"], f["name"], "exec")
    except SyntaxError as e:
        answer["error"] = "línea %s: SyntaxError: %s" % (e.lineno, e.msg)
        answers.append(answer)
        continue
    run = load_stubs()
    run.reset(int(f.get("passes", 50)))
    signal.alarm(int(f.get("seconds", 3)))
    try:
        exec(code, {"__name__": "__main__"})
        answer["error"] = None
    except run.RunEnd:
        pass
    except TimeUp:
        answer["error"] = "sin terminar tras %s s (¿un bucle sin pausa?)" % f.get("seconds", 3)
    except Exception as e:
        answer["error"] = "línea %s: %s: %s" % (where(e, f["name"]), type(e).__name__, e)
    finally:
        signal.alarm(0)
    answer["writes"] = run.state["writes"]
    answer["sleeps"] = run.state["sleeps"]
    answers.append(answer)
if real_time is not None:
    sys.modules["time"] = real_time
json.dump(answers, sys.stdout)
