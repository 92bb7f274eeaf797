class NeoPixel:
    def __init__(self, pin, n, *args, **kwargs):
        self.n = n
        self.px = [(0, 0, 0)] * n

    def __setitem__(self, i, v):
        self.px[i] = v

    def __getitem__(self, i):
        return self.px[i]

    def __len__(self):
        return self.n

    def fill(self, v):
        self.px = [v] * self.n

    def write(self):
        pass

    def show(self):
        pass

    def clear(self):
        self.fill((0, 0, 0))
