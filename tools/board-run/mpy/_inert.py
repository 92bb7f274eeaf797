# A part the comparison does not look at (displays, buses, sound): every
# attribute is a call that does nothing and answers None.


class Inert:
    def __init__(self, *args, **kwargs):
        pass

    def __getattr__(self, name):
        return lambda *args, **kwargs: None
