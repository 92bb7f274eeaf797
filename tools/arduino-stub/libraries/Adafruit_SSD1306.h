// The SSD1306 OLED as the generated sketches call it: 128 × 64 on the I²C bus.
#pragma once
#include <stdint.h>
#include <Wire.h>
#include "Adafruit_GFX.h"

#define SSD1306_BLACK 0
#define SSD1306_WHITE 1
#define SSD1306_SWITCHCAPVCC 0x02

class Adafruit_SSD1306 : public Adafruit_GFX {
 public:
  Adafruit_SSD1306(uint8_t width, uint8_t height, TwoWire *bus, int8_t resetPin);
  bool begin(uint8_t vccState, uint8_t address);
  void clearDisplay();
  void display();
};
