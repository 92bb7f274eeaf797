// The UNO R4 WiFi's LED matrix drawing a picture does nothing on the host
// board; its template is defined here, where the sketch can instantiate it.
#pragma once
#include <Arduino_LED_Matrix.h>

template <size_t R, size_t C>
void ArduinoLEDMatrix::renderBitmap(uint8_t (&)[R][C], int, int) {}
