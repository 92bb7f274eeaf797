// The drawing base of the pixel displays as the generated sketches call it:
// rectangles, the text cursor, size and colour, and printing.
#pragma once
#include <stdint.h>
#include "stub-print.h"

class Adafruit_GFX {
 public:
  void fillRect(int16_t x, int16_t y, int16_t w, int16_t h, uint16_t color);
  void setCursor(int16_t x, int16_t y);
  void setTextSize(uint8_t size);
  void setTextColor(uint16_t color);
  VELUNA_STUB_PRINT
};
