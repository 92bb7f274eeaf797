# Compiles each MicroPython file of a batch with CPython and, for the files
# asked to, runs it with a time limit and keeps what it printed.
import contextlib, io, json, signal, sys

class TimeUp(Exception):
    pass

def on_alarm(signum, frame):
    raise TimeUp()

signal.signal(signal.SIGALRM, on_alarm)
batch = json.load(sys.stdin)
answers = []
for f in batch:
    answer = {"name": f["name"], "error": None, "out": None}
    try:
        code = compile(f["code"], f["name"], "exec")
    except SyntaxError as e:
        answer["error"] = "línea %s: %s" % (e.lineno, e.msg)
        answers.append(answer)
        continue
    if f.get("run"):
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
    answers.append(answer)
json.dump(answers, sys.stdout)
