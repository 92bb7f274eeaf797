# The I2C LCD library the pupil copies to the Pico.
import machine


class I2cLcd:
    def __init__(self, i2c, addr, rows, cols):
        if not isinstance(i2c, machine.I2C):
            raise TypeError("I2cLcd takes an I2C bus")

    def move_to(self, col, row):
        if not isinstance(col, int) or not isinstance(row, int):
            raise TypeError("move_to takes numbers")

    def putstr(self, s):
        if not isinstance(s, str):
            raise TypeError("putstr takes a text")

    def clear(self):
        pass
