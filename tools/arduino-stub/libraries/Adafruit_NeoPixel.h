// The NeoPixel strip as the generated sketches call it: made with its length,
// pin and colour order, then coloured and shown.
#pragma once
#include <stdint.h>

#define NEO_GRB 0x52
#define NEO_KHZ800 0x0000

class Adafruit_NeoPixel {
 public:
  Adafruit_NeoPixel(uint16_t count, int16_t pin, uint16_t type);
  void begin();
  void show();
  void setBrightness(uint8_t brightness);
  void setPixelColor(uint16_t index, uint32_t color);
  void fill(uint32_t color, uint16_t first = 0, uint16_t count = 0);
  static uint32_t Color(uint8_t r, uint8_t g, uint8_t b);
};
