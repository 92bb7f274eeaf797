// The print overloads that the display stubs share: the sketches print texts,
// whole numbers and decimals.
#pragma once

#define VELUNA_STUB_PRINT                 \
  void print(const String &value);       \
  void print(const char *value);         \
  void print(char value);                \
  void print(int value);                 \
  void print(unsigned int value);        \
  void print(long value);                \
  void print(unsigned long value);       \
  void print(double value, int decimals = 2);
