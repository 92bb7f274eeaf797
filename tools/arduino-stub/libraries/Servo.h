// The servo class of the Uno's servo library as the generated sketches call it.
#pragma once

class Servo {
 public:
  unsigned char attach(int pin);
  unsigned char attach(int pin, int minUs, int maxUs);
  bool attached();
  void write(int angle);
  void detach();
};
