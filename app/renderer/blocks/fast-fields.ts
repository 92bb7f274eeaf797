// The number and text fields of the block editor, made cheap to put in by
// the thousand. The kit's own fields measure their text by asking the page
// for the text element's style, which makes the browser style the whole
// editor drawing at each field; and they find out that they are not drawn
// yet by throwing and catching an error at every value set while a program
// loads. These measure on the kit's canvas with their class's font, read
// once, and skip the accessibility update until they are drawn (it runs
// again when they are).
import type { Field, FieldNumber, FieldTextInput } from 'blockly';
import type { BlocklyKit } from './kit';

type Font = { size: string; weight: string; family: string };

/** The font of each text style the fields draw with, read from the page once. */
const FONTS = new Map<string, Font>();

function fontOf(text: SVGTextElement): Font | null {
  const style = text.className.baseVal;
  let font = FONTS.get(style);
  if (!font) {
    const css = window.getComputedStyle(text);
    // An element out of the page has no font yet: the kit measures it its own way.
    if (!css.fontFamily) return null;
    font = { size: css.fontSize, weight: css.fontWeight, family: css.fontFamily };
    FONTS.set(style, font);
  }
  return font;
}

export interface FastFields {
  Number: typeof FieldNumber;
  Text: typeof FieldTextInput;
}

const CLASSES = new WeakMap<BlocklyKit, FastFields>();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class mixin's constructor takes any arguments
type FieldClass = new (...args: any[]) => Field;

function fast<C extends FieldClass>(bl: BlocklyKit, Base: C) {
  /**
   * Measuring on the canvas first leaves the width in the kit's text width
   * cache, which the kit's own measure then reads (a render keeps the cache
   * on); with the cache off, the kit measures as it always does.
   */
  return class extends Base {
    protected override updateSize_(margin?: number): void {
      const text = this.textElement_;
      const font = text && fontOf(text);
      if (text && font) bl.utils.dom.getFastTextWidthWithSizeString(text, font.size, font.weight, font.family);
      super.updateSize_(margin);
    }
    override recomputeAriaContext(): boolean {
      return this.fieldGroup_ !== null && super.recomputeAriaContext();
    }
  };
}

const build = (bl: BlocklyKit): FastFields => ({ Number: fast(bl, bl.FieldNumber), Text: fast(bl, bl.FieldTextInput) });

/** The kit's fast fields, made once per kit. */
export function fastFields(bl: BlocklyKit): FastFields {
  let f = CLASSES.get(bl);
  if (!f) {
    f = build(bl);
    CLASSES.set(bl, f);
  }
  return f;
}

/** Makes the fast fields the ones that saved blocks and block definitions name. */
export function registerFastFields(bl: BlocklyKit): void {
  const f = fastFields(bl);
  for (const [name, cls] of [['field_number', f.Number], ['field_input', f.Text]] as const) {
    bl.fieldRegistry.unregister(name);
    bl.fieldRegistry.register(name, cls);
  }
}
