// Declarations of the UNO R4 WiFi's LED matrix library, for syntax checks
// only (from its public documentation).
#pragma once
#include <Arduino.h>

class ArduinoLEDMatrix {
 public:
  ArduinoLEDMatrix();
  void begin();
  void loadFrame(const uint32_t frame[3]);
  // A picture of rows × columns LEDs, one byte each (1 = lit).
  template <size_t R, size_t C>
  void renderBitmap(uint8_t (&bitmap)[R][C], int rows, int columns);
  void clear();
};
