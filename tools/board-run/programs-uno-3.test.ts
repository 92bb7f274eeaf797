// The general blocks' programs on the Uno, built against the board's real
// core and run on avr8js, do what they do in the simulation; part 3 of 3,
// so the emulations run in parallel files.
import { beforeAll } from 'vitest';
import { useKitCpp } from '../../test/kits/kit-sketch';
import { describeBothWays, shard } from '../../test/kits/both-ways';
import { rowCases } from './program-rows';

beforeAll(useKitCpp);

describeBothWays('the general blocks\' programs on the Uno, part 3', () => shard(rowCases('uno'), 3, 3));
