// The UNO R4 WiFi matrix's 5 × 7 letters, space (32) to "~" (126), and how a
// text is laid on the matrix: each glyph is seven rows, top first, two
// hexadecimal digits a row, bit 0x80 the left column and 0x08 the fifth; row
// 0 of the matrix stays dark and letters follow every 5 columns.

/** Glyphs by character code, from the space on. */
export const R4_FONT: readonly string[] = [
  // space ! " # $ % & '
  '00000000000000', '20202020002000', '50505000000000', '0050f850f85000', '0070a070287000', '80902040901000', '0040a040a05000', '20202000000000',
  // ( ) * + , - . /
  '20404040402000', '40202020204000', '00502070205000', '002020f8202000', '00000000302040', '000000f0000000', '00000000606000', '00102040800000',
  // 0 1 2 3 4 5 6 7
  '20505050502000', '20602020207000', '6090102040f000', 'f0106010906000', '2060a0f0202000', 'f080e010906000', '6080e090906000', 'f0102020404000',
  // 8 9 : ; < = > ?
  '60906090906000', '60909070106000', '00606000606000', '00606000604080', '00102040201000', '0000f000f00000', '00402010204000', '20501020002000',
  // @ A B C D E F G
  '6090b0b0806000', '609090f0909000', 'e090e09090e000', '60908080906000', 'e090909090e000', 'f080e08080f000', 'f080e080808000', '609080b0907000',
  // H I J K L M N O
  '9090f090909000', '70202020207000', '10101010906000', '90a0c0c0a09000', '8080808080f000', '90f0f090909000', '90d0d0b0b09000', '60909090906000',
  // P Q R S T U V W
  'e09090e0808000', '60909090d06010', 'e09090e0a09000', '60904020906000', '70202020202000', '90909090906000', '90909090606000', '909090f0f09000',
  // X Y Z [ \ ] ^ _
  '90906060909000', '50505020202000', 'f010204080f000', '70404040407000', '00804020100000', '70101010107000', '20500000000000', '0000000000f000',
  // ` a b c d e f g
  '40200000000000', '00007090b05000', '8080e09090e000', '00006080806000', '10107090907000', '000060b0c06000', '205040e0404000', '00007090608070',
  // h i j k l m n o
  '8080e090909000', '20006020207000', '10001010105020', '8080a0c0a09000', '60202020207000', '0000a0f0909000', '0000e090909000', '00006090906000',
  // p q r s t u v w
  '0000e09090e080', '00007090907010', '0000e090808000', '000070c030e000', '4040e040403000', '00009090907000', '00005050502000', '00009090f0f000',
  // x y z { | } ~
  '00009060609000', '00009090502040', '0000f02040f000', '10206020201000', '20202020202000', '40203020204000', '50a00000000000',
];

/** Milliseconds per step of a scrolling text. */
export const R4_SPEED = 50;

/** The first column of a still text of `n` letters, centred on the 12 columns. */
export const r4StillX = (n: number): number => Math.floor((13 - 5 * n) / 2);

/** The 96 LEDs of `text` with its first letter at column `x0`; a character outside the font leaves its 5 columns dark. */
export function r4Raster(text: string, x0: number): number[] {
  const out = new Array<number>(96).fill(0);
  [...text].forEach((ch, k) => {
    const n = (ch.codePointAt(0) ?? 0) - 32;
    if (n < 0 || n >= R4_FONT.length) return;
    const glyph = R4_FONT[n];
    for (let r = 0; r < 7; r++) {
      const row = parseInt(glyph.slice(r * 2, r * 2 + 2), 16);
      for (let q = 0; q < 5; q++) {
        const x = x0 + 5 * k + q;
        if ((row & (0x80 >> q)) !== 0 && x >= 0 && x <= 11) out[(r + 1) * 12 + x] = 1;
      }
    }
  });
  return out;
}
