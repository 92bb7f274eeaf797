// The bridge's identity: a 32-bit FNV-1a hash of the board key and the
// generated text, so any change of circuit, pins, kit or generator output
// gives a bridge that the page knows is not the one on the board.
import type { BridgeSignature } from '../state/live-state';

/** Written where the signature goes, replaced once the text is hashed. */
export const LV_SIG = 'VL0000';

const OFFSET = 0x811c9dc5;
const PRIME = 0x01000193;

/** "vl" + base 36 of FNV-1a over the UTF-16 code units of the text. */
export function bridgeSignature(text: string): BridgeSignature {
  let h = OFFSET;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, PRIME) >>> 0;
  }
  return `vl${h.toString(36)}`;
}
