// Just enough of the stub core's declarations made real on the host, so a
// check can run generated sketches' setup() once and read what they printed.
// Not a board core: no pins, no time; delays return at once.
// The standard headers come first: the core's min and max macros would break them.
#include <stdio.h>
#include <string>
#include "Arduino.h"
#include "Wire.h"

static std::string numberText(long v, unsigned char base) {
  if (base == 10) return std::to_string(v);
  std::string out;
  unsigned long u = (unsigned long)v;
  do { out.insert(out.begin(), "0123456789ABCDEF"[u % base]); u /= base; } while (u);
  return out;
}
static std::string floatText(double v, unsigned char places) {
  char buf[64];
  snprintf(buf, sizeof buf, "%.*f", places, v);
  return buf;
}

// The String keeps its text in a heap std::string in the one private slot it declares.
#define TEXT (*reinterpret_cast<std::string **>(this))
#define TEXT_OF(x) (*reinterpret_cast<std::string *const *>(&(x)))
String::String(const char *c) { TEXT = new std::string(c ? c : ""); }
String::String(const String &o) { TEXT = new std::string(*TEXT_OF(o)); }
String::String(char c) { TEXT = new std::string(1, c); }
String::String(unsigned char v, unsigned char b) { TEXT = new std::string(numberText(v, b)); }
String::String(int v, unsigned char b) { TEXT = new std::string(numberText(v, b)); }
String::String(unsigned int v, unsigned char b) { TEXT = new std::string(numberText(v, b)); }
String::String(long v, unsigned char b) { TEXT = new std::string(numberText(v, b)); }
String::String(unsigned long v, unsigned char b) { TEXT = new std::string(numberText((long)v, b)); }
String::String(float v, unsigned char p) { TEXT = new std::string(floatText(v, p)); }
String::String(double v, unsigned char p) { TEXT = new std::string(floatText(v, p)); }
String::~String() { delete TEXT; }
String &String::operator=(const String &o) { *TEXT = *TEXT_OF(o); return *this; }
String &String::operator+=(const String &o) { *TEXT += *TEXT_OF(o); return *this; }
unsigned int String::length() const { return TEXT_OF(*this)->size(); }
char String::charAt(unsigned int i) const { return i < length() ? (*TEXT_OF(*this))[i] : 0; }
String String::substring(unsigned int from, unsigned int to) const {
  const std::string &t = *TEXT_OF(*this);
  if (to > t.size()) to = t.size();
  return String(from < to ? t.substr(from, to - from).c_str() : "");
}
bool String::equals(const String &o) const { return *TEXT_OF(*this) == *TEXT_OF(o); }
bool String::operator==(const String &o) const { return equals(o); }
bool String::operator!=(const String &o) const { return !equals(o); }
bool String::operator<(const String &o) const { return *TEXT_OF(*this) < *TEXT_OF(o); }
bool String::operator>(const String &o) const { return o < *this; }
bool String::operator<=(const String &o) const { return !(o < *this); }
bool String::operator>=(const String &o) const { return !(*this < o); }
int String::toInt() const { return atoi(c_str()); }
float String::toFloat() const { return atof(c_str()); }
const char *String::c_str() const { return TEXT_OF(*this)->c_str(); }
String operator+(const String &a, const String &b) { String r(a); r += b; return r; }

static size_t put(const String &s) { return fputs(s.c_str(), stdout); }
void HardwareSerial::begin(unsigned long) {}
int HardwareSerial::available() { return 0; }
int HardwareSerial::read() { return -1; }
size_t HardwareSerial::print(const String &v) { return put(v); }
size_t HardwareSerial::print(const char *v) { return put(String(v)); }
size_t HardwareSerial::print(int v) { return put(String(v)); }
size_t HardwareSerial::print(unsigned int v) { return put(String(v)); }
size_t HardwareSerial::print(long v) { return put(String(v)); }
size_t HardwareSerial::print(unsigned long v) { return put(String(v)); }
// As the boards' Print writes a float: no sign on an infinity, no "-nan".
size_t HardwareSerial::print(double v, int d) {
  if (isnan(v)) return put("nan");
  if (isinf(v)) return put("inf");
  return put(String(v, (unsigned char)d));
}
size_t HardwareSerial::println(const String &v) { return print(v) + put("\n"); }
size_t HardwareSerial::println(const char *v) { return print(v) + put("\n"); }
size_t HardwareSerial::println(int v) { return print(v) + put("\n"); }
size_t HardwareSerial::println(unsigned int v) { return print(v) + put("\n"); }
size_t HardwareSerial::println(long v) { return print(v) + put("\n"); }
size_t HardwareSerial::println(unsigned long v) { return print(v) + put("\n"); }
size_t HardwareSerial::println(double v, int d) { return print(v, d) + put("\n"); }
HardwareSerial Serial;

void delay(unsigned long) {}
void delayMicroseconds(unsigned int) {}
unsigned long millis() { return 0; }
unsigned long micros() { return 0; }
long random(long big) { return big > 0 ? rand() % big : 0; }
long random(long small, long big) { return big > small ? small + rand() % (big - small) : small; }
void randomSeed(unsigned long s) { srand(s); }
long map(long x, long a, long b, long c, long d) { return (x - a) * (d - c) / (b - a) + c; }

// The pins and the I²C bus do nothing, but with HOST_TRAFFIC each pin write
// and each finished I²C transmission is printed as a line of its own
// ("pin 23 1", "i2c 0x34 0x6D"), so a check can read what a driver sent.
#ifdef HOST_TRAFFIC
static const bool TRAFFIC = true;
#else
static const bool TRAFFIC = false;
#endif
void pinMode(uint8_t, uint8_t) {}
void digitalWrite(uint8_t pin, uint8_t value) {
  if (TRAFFIC) printf("pin %u %u\n", pin, value ? 1u : 0u);
}
static std::string i2cLine;
void TwoWire::begin() {}
void TwoWire::beginTransmission(uint8_t address) {
  char buf[8];
  snprintf(buf, sizeof buf, "0x%02X", address);
  i2cLine = std::string("i2c ") + buf;
}
size_t TwoWire::write(uint8_t data) {
  char buf[8];
  snprintf(buf, sizeof buf, " 0x%02X", data);
  i2cLine += buf;
  return 1;
}
uint8_t TwoWire::endTransmission() {
  if (TRAFFIC) printf("%s\n", i2cLine.c_str());
  i2cLine.clear();
  return 0;
}
TwoWire Wire;
