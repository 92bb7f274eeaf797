// The I²C bus object as sketches name it (Arduino Wire library reference).
#pragma once
#include <stdint.h>

class TwoWire {
 public:
  void begin();
  void beginTransmission(uint8_t address);
  uint8_t endTransmission();
};
extern TwoWire Wire;
