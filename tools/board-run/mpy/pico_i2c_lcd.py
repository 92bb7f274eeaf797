from _inert import Inert


class I2cLcd(Inert):
    pass
