// The IRremote library's receiver as the generated sketches call it: start
// it on a pin, ask whether a frame was decoded, read its command and flags,
// and get ready for the next one.
#pragma once
#include <stdint.h>

#define IRDATA_FLAGS_IS_REPEAT 0x01
#define DISABLE_LED_FEEDBACK false
#define ENABLE_LED_FEEDBACK true

struct IRData {
  uint16_t address;
  uint16_t command;
  uint8_t flags;
};

class IRrecv {
 public:
  void begin(uint8_t receivePin, bool enableLEDFeedback = false);
  bool decode();
  void resume();
  IRData decodedIRData;
};

extern IRrecv IrReceiver;
