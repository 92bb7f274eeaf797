# DHT sensors answer the fixed climate of the run.
import _board


class DHT11:
    def __init__(self, pin):
        pass

    def measure(self):
        _board.tick()

    def temperature(self):
        return _board.S['climate']['temp']

    def humidity(self):
        return _board.S['climate']['hum']


DHT22 = DHT11
