// What the UNO R4 WiFi says about the Uno pins where it differs from the
// classic Uno; every other pin keeps the Uno's own text.

export const R4_EXTRA: Readonly<Record<string, string>> = {
  D13: 'Tiene conectado el LED pequeñito «L» de la placa, como el Uno de siempre.',
  D0: 'Es el RX del Serial1. En el UNO R4 el USB va por su lado, así que este pin queda libre para un módulo serie.',
  D1: 'Es el TX del Serial1. En el UNO R4 el USB va por su lado, así que este pin queda libre para un módulo serie.',
  A0: 'Pin analógico A0. En el UNO R4 también puede SACAR tensiones de 0 a 5 V de verdad (es un DAC), no solo leerlas.',
  VIN: 'Entrada de energía del conector redondo: el UNO R4 WiFi admite de 6 a 24 V.',
  '3V3': 'Salida de 3,3 V para sensores pequeños: da poca corriente, así que nada de motores aquí.',
  IOREF: 'Avisa a las placas de expansión de que este Arduino trabaja a 5 V. Déjalo libre.',
};
