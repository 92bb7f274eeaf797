/*
 * Tries `isUf2` and `isHex` on buffers at the edges of their size, marker and byte-order rules.
 */
import { describe, expect, it } from 'vitest';
import { isHex, isUf2 } from './images';
import { hexImage, uf2Image } from '../../../test/kits/firmware';

describe('the firmware tests', () => {
  it.each([
    ['511 bytes', Buffer.concat([uf2Image(1)]).subarray(0, 511), false],
    ['one block of 512', uf2Image(1), true],
    ['1024 bytes with the magic words', uf2Image(2), true],
    ['1000 bytes (not whole blocks)', uf2Image(2).subarray(0, 1000), false],
    ['the magic words in big-endian order', uf2Image(2, true), false],
    ['a HEX file', hexImage(), false],
  ])('UF2: %s', (_n, buf, want) => expect(isUf2(buf)).toBe(want));

  // The size test is strict, so exactly 100000 bytes fail and 100001 pass. The UF2 image is 400 ×
  // 512 = 204800 bytes, large enough, and is refused for its content.
  it.each([
    ['exactly 100000 bytes', hexImage(100000), false],
    ['100001 bytes with the end record', hexImage(100001), true],
    ['100001 bytes without ":00000001FF"', hexImage(100001, false), false],
    ['not starting with ":"', Buffer.concat([Buffer.from('x'), hexImage(100001).subarray(1)]), false],
    ['a UF2 image', uf2Image(400), false],
  ])('HEX: %s', (_n, buf, want) => expect(isHex(buf)).toBe(want));
});
