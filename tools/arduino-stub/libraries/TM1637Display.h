// The TM1637 four-digit display as the generated sketches call it.
#pragma once
#include <stdint.h>

class TM1637Display {
 public:
  TM1637Display(uint8_t clockPin, uint8_t dataPin);
  void setBrightness(uint8_t brightness, bool on = true);
  void showNumberDec(int number, bool leadingZero = false, uint8_t length = 4, uint8_t position = 0);
};
