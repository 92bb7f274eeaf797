# Runs live mode's MicroPython support code under CPython against the stub
# modules: the Pico's reads standard input (a pipe put in its place), the
# micro:bit's its UART (a stand-in holding the bytes sent). The stubs' clock
# is the time; the steps come as JSON in argv and the answers go out as JSON.
import importlib.util
import json
import os
import sys

stubs, board, helpers_path, steps_json = sys.argv[1:5]
sys.path.insert(0, stubs)
import _run  # noqa: E402

# CPython's own time module is loaded already: the stub is read from its file as utime.
_spec = importlib.util.spec_from_file_location("utime", os.path.join(stubs, "time.py"))
_stub_time = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(_stub_time)
sys.modules["utime"] = _stub_time


class Uart:
    def __init__(self):
        self.buf = b""

    def any(self):
        return len(self.buf)

    def read(self):
        data, self.buf = self.buf, b""
        return data or None


ns = {"__name__": "bridge"}
feed = None
if board == "mb":
    exec("from microbit import *", ns)
    uart = Uart()
    ns["uart"] = uart
    feed = lambda text: setattr(uart, "buf", uart.buf + text.encode())  # noqa: E731
else:
    sys.stdin, w = _run.given_stdin("")
    feed = lambda text: os.write(w, text.encode())  # noqa: E731

with open(helpers_path, encoding="utf-8") as f:
    exec(compile(f.read(), "ayudantes", "exec"), ns)

out = []
for step in json.loads(steps_json):
    kind = step[0]
    if kind == "line":
        feed(step[1])
    elif kind == "read":
        got = ns["live_leer"]()
        out.append([got, ns["live_valor"], ns["live_texto"]])
    elif kind == "wait":
        _run.state["ms"] += step[1]
    elif kind == "lost":
        out.append(ns["live_sin_ordenador"]())
print(json.dumps(out))
