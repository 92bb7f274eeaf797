// The Uno's examples (bare and with its kits), compiled by avr-g++ against
// the board's real core and run on avr8js, do what they do in the
// simulation; part 3 of 3, so the emulations run in parallel files.
import { beforeAll } from 'vitest';
import { exampleCases } from '../../test/kits/examples';
import { useKitCpp } from '../../test/kits/kit-sketch';
import { describeBothWays, exampleBothWays, shard } from '../../test/kits/both-ways';

beforeAll(useKitCpp);

describeBothWays('the Uno\'s examples on avr8js, part 3', () => exampleBothWays(shard(exampleCases('uno'), 3, 3)));
