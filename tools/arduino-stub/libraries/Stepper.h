// The stepper class as the generated sketches call it: steps per turn and its
// four pins, a speed in turns per minute, and a number of steps.
#pragma once

class Stepper {
 public:
  Stepper(int stepsPerTurn, int pin1, int pin2, int pin3, int pin4);
  void setSpeed(long turnsPerMinute);
  void step(int steps);
};
