# MicroPython's dht module.
import machine


class DHT11:
    def __init__(self, pin):
        if not isinstance(pin, machine.Pin):
            raise TypeError("DHT11 takes a Pin")

    def measure(self):
        pass

    def temperature(self):
        return 22

    def humidity(self):
        return 45


DHT22 = DHT11
