// @vitest-environment happy-dom
import { afterAll, expect, it } from 'vitest';
import { KIT, type BlocklyKit } from '../blocks/kit';
import { blLightText, blTheme } from './settings';

/** The part of the kit's block class that the light-text marking extends. */
class FakeBlock {
  root = document.createElementNS('http://www.w3.org/2000/svg', 'g');
  colour = '#5B80A5';
  painted = 0;
  applyColour(): void {
    this.painted++;
  }
  getColour(): string {
    return this.colour;
  }
  getSvgRoot(): SVGGElement {
    return this.root;
  }
}

afterAll(() => {
  KIT.bl = null;
});

it('gives light blocks the dark-text style after the kit colours them, and installs itself once', () => {
  // Without the kit there is no theme, and no block class to mark either.
  expect(blTheme()).toBeUndefined();
  KIT.bl = { BlockSvg: FakeBlock } as unknown as BlocklyKit;
  blLightText();
  // The second call finds the mark on the prototype and returns before wrapping applyColour again.
  blLightText();
  const b = new FakeBlock();
  b.colour = '#FFD54F';
  b.applyColour();
  expect(b.painted).toBe(1);
  expect(b.root.classList.contains('vl-light')).toBe(true);
  b.colour = '#5B80A5';
  b.applyColour();
  expect(b.painted).toBe(2);
  expect(b.root.classList.contains('vl-light')).toBe(false);
  // Only the "#rrggbb" form is measured, so this bright yellow counts as dark and the class stays
  // off.
  b.colour = 'rgb(255, 255, 0)';
  b.applyColour();
  expect(b.root.classList.contains('vl-light')).toBe(false);
});

it('a block whose drawing fails keeps the kit colouring', () => {
  const b = new FakeBlock();
  // Relies on the wrapper the previous test left on FakeBlock's prototype. The kit's colouring
  // runs before the failing call, hence one paint.
  b.getSvgRoot = () => {
    throw new Error('no drawing yet');
  };
  expect(() => b.applyColour()).not.toThrow();
  expect(b.painted).toBe(1);
});
