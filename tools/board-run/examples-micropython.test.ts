// The Pico's and the micro:bit's MicroPython examples (bare and with their
// kits), run by real MicroPython against the recording board modules, do
// what they do in the simulation.
import { exampleCases } from '../../test/kits/examples';
import { installMicroPython } from '../../app/renderer/codegen/micropython/install';
import { describeBothWays, exampleBothWays } from '../../test/kits/both-ways';

installMicroPython();

describeBothWays('the Pico\'s and the micro:bit\'s examples on MicroPython', () => exampleBothWays([...exampleCases('pico'), ...exampleCases('microbit')]));
