// The micro:bit's 5×5 font for the printable characters, space (32) to "~"
// (126). Each glyph is five rows, top first, two hexadecimal digits a row;
// in a row value 0x10 is the leftmost column and 0x01 the rightmost.

/** Glyphs by character code, from the space on; each entry is one glyph's ten digits. */
const GLYPHS: readonly string[] = [
  // space ! " # $ % & '
  '0000000000', '0404040004', '0a0a000000', '0a1f0a1f0a', '0f140e051e', '1912040913', '0c120d120d', '0404000000',
  // ( ) * + , - . /
  '0204040402', '0804040408', '000a040a00', '00040e0400', '0000000408', '00000e0000', '0000000004', '0102040810',
  // 0 1 2 3 4 5 6 7
  '0e1315190e', '040c04040e', '1e010e101f', '1e0106011e', '12121f0202', '1f101e011e', '0e101e110e', '1f01020404',
  // 8 9 : ; < = > ?
  '0e110e110e', '0e110f010e', '0004000400', '0004000408', '0204080402', '000e000e00', '0804020408', '0e11020004',
  // @ A B C D E F G
  '0e1117100e', '0e111f1111', '1e111e111e', '0f1010100f', '1e1111111e', '1f101e101f', '1f101e1010', '0f1013110f',
  // H I J K L M N O
  '11111f1111', '0e0404040e', '070202120c', '11121c1211', '101010101f', '111b151111', '1119151311', '0e1111110e',
  // P Q R S T U V W
  '1e111e1010', '0e1111120d', '1e111e1211', '0f100e011e', '1f04040404', '111111110e', '1111110a04', '1111151b11',
  // X Y Z [ \ ] ^ _
  '110a040a11', '110a040404', '1f0204081f', '0e0808080e', '1008040201', '0e0202020e', '040a110000', '000000001f',
  // ` a b c d e f g
  '0804000000', '000e12120f', '10101e111e', '000f10100f', '01010f110f', '000e1f100e', '06081c0808', '0f110f010e',
  // h i j k l m n o
  '10101e1111', '0400040404', '020002120c', '10121c1211', '0808080806', '001b151111', '001e111111', '000e11110e',
  // p q r s t u v w
  '001e111e10', '000f110f01', '0016191010', '000f1c071e', '081c080806', '001111130d', '0011110a04', '001115150a',
  // x y z { | } ~
  '0009060609', '00110a0408', '001e04081e', '06040c0406', '0404040404', '0c0406040c', '0008150200',
];

/** The whole font as one text of hexadecimal digits: glyph n from position n × 10. */
export const MB_FONT: string = GLYPHS.join('');

/** Glyph index of the question mark, which also stands for every character the font lacks. */
export const MB_UNKNOWN = 31;

/** The five row values of the glyph that shows `ch` (one character, by code point). */
export function mbGlyph(ch: string): number[] {
  const n = (ch.codePointAt(0) ?? 0) - 32;
  const g = n < 0 || n > 94 ? MB_UNKNOWN : n;
  return Array.from({ length: 5 }, (_, r) => parseInt(MB_FONT.slice(g * 10 + r * 2, g * 10 + r * 2 + 2), 16));
}
