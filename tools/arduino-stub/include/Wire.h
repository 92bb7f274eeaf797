// The I²C bus object as sketches name it (Arduino Wire library reference).
#pragma once
#include <stddef.h>
#include <stdint.h>

class TwoWire {
 public:
  void begin();
  void beginTransmission(uint8_t address);
  size_t write(uint8_t data);
  uint8_t endTransmission();
  uint8_t requestFrom(int address, int quantity);
  int available();
  int read();
};
extern TwoWire Wire;
