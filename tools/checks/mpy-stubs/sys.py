# The Pico's sys as the generated files use it: its standard input reads
# what the computer has sent, unbuffered, so a poll sees every byte not read yet.
import _run


class _Stdin:
    def readline(self):
        return _run.take_line().decode("utf-8", "replace")

    def read(self, n=-1):
        data = _run.take_input()
        if n is not None and n >= 0:
            data, _run.state["input"] = data[:n], data[n:]
        return data.decode("utf-8", "replace")

    def waiting(self):
        return _run.waiting()


stdin = _Stdin()
