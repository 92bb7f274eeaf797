// The UNO R4 WiFi's and the ESP32's examples (bare and with their kits),
// built against the stub core and run on the clocked host board, do what
// they do in the simulation.
import { beforeAll } from 'vitest';
import { exampleCases } from '../../test/kits/examples';
import { useKitCpp } from '../../test/kits/kit-sketch';
import { describeBothWays, exampleBothWays } from '../../test/kits/both-ways';

beforeAll(useKitCpp);

describeBothWays('the UNO R4 WiFi\'s and the ESP32\'s examples on the host board', () =>
  exampleBothWays([...exampleCases('uno', 'unor4wifi'), ...exampleCases('esp32'), ...exampleCases('esp32', 'steamakers')]).filter((c) => c.runtime !== 'uno'),
);
