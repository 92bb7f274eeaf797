from _inert import Inert


class TM1637(Inert):
    pass
