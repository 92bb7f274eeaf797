// Declarations of the Arduino core as a sketch uses them, for syntax checks
// only (from the public Arduino language reference).
#pragma once
#include <stddef.h>
#include <stdint.h>
#include <string.h>
#include <math.h>
#include <stdlib.h>
#include "binary.h"

typedef bool boolean;
typedef uint8_t byte;

#define HIGH 0x1
#define LOW 0x0
#define INPUT 0x0
#define OUTPUT 0x1
#define INPUT_PULLUP 0x2

// The analog pins by name, as on the Uno-shaped boards.
static const uint8_t A0 = 14, A1 = 15, A2 = 16, A3 = 17, A4 = 18, A5 = 19;

// The reference documents these as macros: the result has the type of the arguments.
#define abs(x) ((x) > 0 ? (x) : -(x))
#define constrain(amt, low, high) ((amt) < (low) ? (low) : ((amt) > (high) ? (high) : (amt)))
#define min(a, b) ((a) < (b) ? (a) : (b))
#define max(a, b) ((a) > (b) ? (a) : (b))
#define bitWrite(value, bit, bitvalue) ((bitvalue) ? ((value) |= (1UL << (bit))) : ((value) &= ~(1UL << (bit))))

#define LSBFIRST 0
#define MSBFIRST 1

class String {
 public:
  String(const char *text = "");
  String(const String &other);
  explicit String(char c);
  explicit String(unsigned char value, unsigned char base = 10);
  explicit String(int value, unsigned char base = 10);
  explicit String(unsigned int value, unsigned char base = 10);
  explicit String(long value, unsigned char base = 10);
  explicit String(unsigned long value, unsigned char base = 10);
  explicit String(float value, unsigned char decimals = 2);
  explicit String(double value, unsigned char decimals = 2);
  ~String();
  String &operator=(const String &other);
  String &operator+=(const String &other);
  unsigned int length() const;
  char charAt(unsigned int index) const;
  String substring(unsigned int from, unsigned int to) const;
  bool equals(const String &other) const;
  bool operator==(const String &other) const;
  bool operator!=(const String &other) const;
  bool operator<(const String &other) const;
  bool operator>(const String &other) const;
  bool operator<=(const String &other) const;
  bool operator>=(const String &other) const;
  int toInt() const;
  float toFloat() const;
  const char *c_str() const;

 private:
  // Room for the text, so a host core can make the class real for runs.
  void *text_;
};
String operator+(const String &a, const String &b);

void pinMode(uint8_t pin, uint8_t mode);
void digitalWrite(uint8_t pin, uint8_t value);
int digitalRead(uint8_t pin);
int analogRead(uint8_t pin);
void analogWrite(uint8_t pin, int value);
void tone(uint8_t pin, unsigned int frequency, unsigned long duration = 0);
void noTone(uint8_t pin);
void shiftOut(uint8_t dataPin, uint8_t clockPin, uint8_t bitOrder, uint8_t value);
unsigned long pulseIn(uint8_t pin, uint8_t state, unsigned long timeout = 1000000L);
// The ESP32 core's calibrated reading, in millivolts.
uint32_t analogReadMilliVolts(uint8_t pin);

unsigned long millis();
unsigned long micros();
void delay(unsigned long ms);
void delayMicroseconds(unsigned int us);

long map(long value, long fromLow, long fromHigh, long toLow, long toHigh);
long random(long howBig);
long random(long howSmall, long howBig);
void randomSeed(unsigned long seed);

class HardwareSerial {
 public:
  void begin(unsigned long baud);
  int available();
  int read();
  String readStringUntil(char terminator);
  size_t print(const String &value);
  size_t print(const char *value);
  size_t print(int value);
  size_t print(unsigned int value);
  size_t print(long value);
  size_t print(unsigned long value);
  size_t print(double value, int decimals = 2);
  size_t println(const String &value);
  size_t println(const char *value = "");
  size_t println(int value);
  size_t println(unsigned int value);
  size_t println(long value);
  size_t println(unsigned long value);
  size_t println(double value, int decimals = 2);
};
extern HardwareSerial Serial;

void setup();
void loop();
