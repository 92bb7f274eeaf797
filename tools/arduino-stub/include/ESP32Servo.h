// The ESP32 servo library's class as the generated sketches call it.
#pragma once

class ESP32PWM {
 public:
  static void allocateTimer(int timerNumber);
};

class Servo {
 public:
  void setPeriodHertz(int hertz);
  int attach(int pin);
  int attach(int pin, int minUs, int maxUs);
  bool attached();
  void write(int angle);
  void detach();
};
