// The DHT sensor class as the generated sketches call it: made with its pin
// and model, started, then read.
#pragma once
#include <stdint.h>

#define DHT11 11

class DHT {
 public:
  DHT(uint8_t pin, uint8_t type);
  void begin();
  float readTemperature();
  float readHumidity();
};
