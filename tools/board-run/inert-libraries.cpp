// The board libraries the sketches call, made to do nothing, so that a
// sketch links and runs on a board runtime: what is compared there is the
// serial line and the pins the core itself writes, never a library's bus.
// The DHT answers the fixed climate the simulation is given.
#include <Arduino.h>
#include <DHT.h>
#ifdef INERT_ESP32
#include <ESP32Servo.h>
#else
#include <Servo.h>
#endif
#include <Stepper.h>
#include <LiquidCrystal_I2C.h>
#include <Adafruit_GFX.h>
#include <Adafruit_SSD1306.h>
#include <Adafruit_NeoPixel.h>
#include <TM1637Display.h>
#include <IRremote.hpp>

#ifndef INERT_TEMP
#define INERT_TEMP 23
#endif
#ifndef INERT_HUM
#define INERT_HUM 50
#endif

DHT::DHT(uint8_t, uint8_t) {}
void DHT::begin() {}
float DHT::readTemperature() { return INERT_TEMP; }
float DHT::readHumidity() { return INERT_HUM; }

#ifdef INERT_ESP32
void ESP32PWM::allocateTimer(int) {}
void Servo::setPeriodHertz(int) {}
int Servo::attach(int) { return 0; }
int Servo::attach(int, int, int) { return 0; }
#else
unsigned char Servo::attach(int) { return 0; }
unsigned char Servo::attach(int, int, int) { return 0; }
#endif
bool Servo::attached() { return true; }
void Servo::write(int) {}
void Servo::detach() {}

Stepper::Stepper(int, int, int, int, int) {}
void Stepper::setSpeed(long) {}
void Stepper::step(int) {}

#define INERT_PRINT(Class)                     \
  void Class::print(const String &) {}         \
  void Class::print(const char *) {}           \
  void Class::print(char) {}                   \
  void Class::print(int) {}                    \
  void Class::print(unsigned int) {}           \
  void Class::print(long) {}                   \
  void Class::print(unsigned long) {}          \
  void Class::print(double, int) {}

LiquidCrystal_I2C::LiquidCrystal_I2C(uint8_t, uint8_t, uint8_t) {}
void LiquidCrystal_I2C::init() {}
void LiquidCrystal_I2C::backlight() {}
void LiquidCrystal_I2C::clear() {}
void LiquidCrystal_I2C::setCursor(uint8_t, uint8_t) {}
INERT_PRINT(LiquidCrystal_I2C)

void Adafruit_GFX::fillRect(int16_t, int16_t, int16_t, int16_t, uint16_t) {}
void Adafruit_GFX::setCursor(int16_t, int16_t) {}
void Adafruit_GFX::setTextSize(uint8_t) {}
void Adafruit_GFX::setTextColor(uint16_t) {}
INERT_PRINT(Adafruit_GFX)
Adafruit_SSD1306::Adafruit_SSD1306(uint8_t, uint8_t, TwoWire *, int8_t) {}
bool Adafruit_SSD1306::begin(uint8_t, uint8_t) { return true; }
void Adafruit_SSD1306::clearDisplay() {}
void Adafruit_SSD1306::display() {}

Adafruit_NeoPixel::Adafruit_NeoPixel(uint16_t, int16_t, uint16_t) {}
void Adafruit_NeoPixel::begin() {}
void Adafruit_NeoPixel::show() {}
void Adafruit_NeoPixel::setBrightness(uint8_t) {}
void Adafruit_NeoPixel::setPixelColor(uint16_t, uint32_t) {}
void Adafruit_NeoPixel::fill(uint32_t, uint16_t, uint16_t) {}
uint32_t Adafruit_NeoPixel::Color(uint8_t r, uint8_t g, uint8_t b) { return ((uint32_t)r << 16) | ((uint32_t)g << 8) | b; }

TM1637Display::TM1637Display(uint8_t, uint8_t) {}
void TM1637Display::setBrightness(uint8_t, bool) {}
void TM1637Display::showNumberDec(int, bool, uint8_t, uint8_t) {}

void IRrecv::begin(uint8_t, bool) {}
bool IRrecv::decode() { return false; }
void IRrecv::resume() {}
IRrecv IrReceiver;

#ifndef __AVR__
#include <Arduino_LED_Matrix.h>
ArduinoLEDMatrix::ArduinoLEDMatrix() {}
void ArduinoLEDMatrix::begin() {}
void ArduinoLEDMatrix::loadFrame(const uint32_t[3]) {}
void ArduinoLEDMatrix::clear() {}
#endif
