// The ESP32 servo library's class as the generated sketches call it.
#pragma once

class Servo {
 public:
  void setPeriodHertz(int hertz);
  int attach(int pin, int minUs, int maxUs);
  void write(int angle);
  void detach();
};
