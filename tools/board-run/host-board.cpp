// A board on the host for the UNO R4 WiFi's and the ESP32's sketches: the
// host core of the outside checks (String, Serial, Wire) with a virtual
// clock in place of its timeless delay and millis, and the pins and the
// serial line reported with their times. The program runs setup() once and
// loop() until the clock reaches the run's end.
//
// The host core's own delay, millis, micros, digitalWrite and its writes to
// standard output are renamed away as it is included, and given here.
#include <stddef.h>
#include <stdint.h>
#include <stdio.h>
#include <stdlib.h>
#include <string.h>
#include <math.h>
#include <string>

static size_t clockedPuts(const char *text, FILE *);
#define fputs(text, stream) clockedPuts(text, stream)
#define delay hostCoreDelay
#define delayMicroseconds hostCoreDelayMicroseconds
#define millis hostCoreMillis
#define micros hostCoreMicros
#define digitalWrite hostCoreDigitalWrite
#include "../checks/cpp-run/host-core.cpp"
#undef fputs
#undef delay
#undef delayMicroseconds
#undef millis
#undef micros
#undef digitalWrite

// The stimulus, given on the command line: the run's length, the digital
// inputs held over a span, analog inputs at a share of their range and the
// distance sensors' echo pins; the climate and distances as compiled in.
struct Held { int pin, from, to, level; };
static double nowMs = 0, endMs = 0;
static Held held[16];
static int heldCount = 0;
static int analogPin[16], analogPercent[16], analogCount = 0;
static int echoPin[8], echoCount = 0;
static int adcMax = 1023;

// Every call of the core costs the board a little time, so a loop without a wait still moves on.
static const double COST_MS = 0.01;

static void spend(double ms) {
  nowMs += ms;
  if (nowMs >= endMs) {
    fflush(stdout);
    exit(0);
  }
}

static size_t clockedPuts(const char *text, FILE *) {
  size_t n = strlen(text);
  printf("\x02%.3f %zu\n", nowMs, n);
  fwrite(text, 1, n, stdout);
  return n;
}

void delay(unsigned long ms) {
  // the board's timers take a wait as an unsigned number: a negative one never ends within the run
  spend((double)ms);
}
void delayMicroseconds(unsigned int us) { spend(us / 1000.0); }
unsigned long millis() {
  spend(COST_MS);
  return (unsigned long)nowMs;
}
unsigned long micros() {
  spend(COST_MS);
  return (unsigned long)(nowMs * 1000);
}

// A pin's level, or a PWM output's share of full (kept to 3 decimals).
static double levels[64];
static void level(int pin, double v) {
  v = round(v * 1000) / 1000;
  if (pin < 0 || pin >= 64 || levels[pin] == v) return;
  levels[pin] = v;
  printf("\x03%.3f %d %g\n", nowMs, pin, v);
}
void digitalWrite(uint8_t pin, uint8_t value) {
  spend(COST_MS);
  level(pin, value ? 1 : 0);
}
void analogWrite(uint8_t pin, int value) {
  spend(COST_MS);
  level(pin, value / 255.0);
}
int digitalRead(uint8_t pin) {
  spend(COST_MS);
  for (int i = 0; i < heldCount; i++)
    if (held[i].pin == pin) return nowMs >= held[i].from && nowMs < held[i].to ? held[i].level : 1 - held[i].level;
  return 1;
}
static int percentOf(uint8_t pin) {
  for (int i = 0; i < analogCount; i++)
    if (analogPin[i] == pin) return analogPercent[i];
  return 0;
}
int analogRead(uint8_t pin) {
  spend(COST_MS);
  // the raw reading whose share, cut to whole percent, is the stimulus'
  return (int)ceil(percentOf(pin) * adcMax / 100.0);
}
uint32_t analogReadMilliVolts(uint8_t pin) {
  spend(COST_MS);
  return (uint32_t)ceil(percentOf(pin) * 3300 / 100.0);
}
unsigned long pulseIn(uint8_t pin, uint8_t, unsigned long) {
  spend(COST_MS);
  for (int i = 0; i < echoCount; i++)
    if (echoPin[i] == pin) return (unsigned long)((nowMs >= NEAR_FROM && nowMs < NEAR_TO ? NEAR_CM : FAR_CM) * 58);
  return 0;
}
void tone(uint8_t, unsigned int, unsigned long) { spend(COST_MS); }
void noTone(uint8_t) { spend(COST_MS); }
void shiftOut(uint8_t, uint8_t, uint8_t, uint8_t) { spend(COST_MS); }

// Arguments: seconds, then "h pin from to level", "a pin percent", "e pin" and "r adcMax" groups.
int main(int argc, char **argv) {
  endMs = atof(argv[1]) * 1000;
  for (int i = 2; i < argc; i++) {
    if (!strcmp(argv[i], "h") && heldCount < 16) {
      held[heldCount++] = {atoi(argv[i + 1]), atoi(argv[i + 2]), atoi(argv[i + 3]), atoi(argv[i + 4])};
      i += 4;
    } else if (!strcmp(argv[i], "a") && analogCount < 16) {
      analogPin[analogCount] = atoi(argv[i + 1]);
      analogPercent[analogCount++] = atoi(argv[i + 2]);
      i += 2;
    } else if (!strcmp(argv[i], "r")) {
      adcMax = atoi(argv[++i]);
    } else if (!strcmp(argv[i], "e") && echoCount < 8) {
      echoPin[echoCount++] = atoi(argv[++i]);
    }
  }
  setup();
  for (;;) {
    loop();
    spend(COST_MS);
  }
}
