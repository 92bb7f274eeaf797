// Just enough of the stub core's declarations made real on the host, so a
// check can run generated sketches' setup() once and read what they printed.
// Not a board core: no pins, no time; delays return at once.
// The standard headers come first: the core's min and max macros would break them.
#include <stdio.h>
#include <string>
#include "Arduino.h"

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
#define DATA (*reinterpret_cast<std::string **>(this))
#define DATA_OF(x) (*reinterpret_cast<std::string *const *>(&(x)))
String::String(const char *c) { DATA = new std::string(c ? c : ""); }
String::String(const String &o) { DATA = new std::string(*DATA_OF(o)); }
String::String(char c) { DATA = new std::string(1, c); }
String::String(unsigned char v, unsigned char b) { DATA = new std::string(numberText(v, b)); }
String::String(int v, unsigned char b) { DATA = new std::string(numberText(v, b)); }
String::String(unsigned int v, unsigned char b) { DATA = new std::string(numberText(v, b)); }
String::String(long v, unsigned char b) { DATA = new std::string(numberText(v, b)); }
String::String(unsigned long v, unsigned char b) { DATA = new std::string(numberText((long)v, b)); }
String::String(float v, unsigned char p) { DATA = new std::string(floatText(v, p)); }
String::String(double v, unsigned char p) { DATA = new std::string(floatText(v, p)); }
String::~String() { delete DATA; }
String &String::operator=(const String &o) { *DATA = *DATA_OF(o); return *this; }
String &String::operator=(const char *c) { *DATA = c ? c : ""; return *this; }
String &String::operator+=(const String &o) { *DATA += *DATA_OF(o); return *this; }
unsigned int String::length() const { return DATA_OF(*this)->size(); }
bool String::operator==(const String &o) const { return *DATA_OF(*this) == *DATA_OF(o); }
bool String::operator!=(const String &o) const { return !(*this == o); }
bool String::operator<(const String &o) const { return *DATA_OF(*this) < *DATA_OF(o); }
bool String::operator>(const String &o) const { return o < *this; }
bool String::operator<=(const String &o) const { return !(o < *this); }
bool String::operator>=(const String &o) const { return !(*this < o); }
char String::charAt(unsigned int i) const { return i < length() ? (*DATA_OF(*this))[i] : 0; }
int String::toInt() const { return atoi(c_str()); }
float String::toFloat() const { return atof(c_str()); }
const char *String::c_str() const { return DATA_OF(*this)->c_str(); }
String operator+(const String &a, const String &b) { String r(a); r += b; return r; }

size_t Print::print(const String &s) { return fputs(s.c_str(), stdout); }
size_t Print::print(const char *s) { return fputs(s, stdout); }
size_t Print::print(char c) { return fputc(c, stdout); }
size_t Print::print(int n, int b) { return print(String(n, (unsigned char)b)); }
size_t Print::print(unsigned int n, int b) { return print(String(n, (unsigned char)b)); }
size_t Print::print(long n, int b) { return print(String(n, (unsigned char)b)); }
size_t Print::print(unsigned long n, int b) { return print(String(n, (unsigned char)b)); }
size_t Print::print(double n, int d) { return print(String(n, (unsigned char)d)); }
size_t Print::println(void) { return fputs("\n", stdout); }
size_t Print::println(const String &s) { return print(s) + println(); }
size_t Print::println(const char *s) { return print(s) + println(); }
size_t Print::println(char c) { return print(c) + println(); }
size_t Print::println(int n, int b) { return print(n, b) + println(); }
size_t Print::println(unsigned int n, int b) { return print(n, b) + println(); }
size_t Print::println(long n, int b) { return print(n, b) + println(); }
size_t Print::println(unsigned long n, int b) { return print(n, b) + println(); }
size_t Print::println(double n, int d) { return print(n, d) + println(); }
void HardwareSerial::begin(unsigned long) {}
void HardwareSerial::end() {}
int HardwareSerial::available() { return 0; }
int HardwareSerial::read() { return -1; }
HardwareSerial::operator bool() { return true; }
HardwareSerial Serial;

void delay(unsigned long) {}
void delayMicroseconds(unsigned int) {}
unsigned long millis() { return 0; }
unsigned long micros() { return 0; }
long random(long big) { return big > 0 ? rand() % big : 0; }
long random(long small, long big) { return big > small ? small + rand() % (big - small) : small; }
void randomSeed(unsigned long s) { srand(s); }
long map(long x, long a, long b, long c, long d) { return (x - a) * (d - c) / (b - a) + c; }
