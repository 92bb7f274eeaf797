// The drawn plans a synoptic can show behind its instruments, by key.

/** Each plan's SVG, drawn on the 1000 × 620 stage. */
export const SIN_SCENES: Readonly<Record<string, () => string>> = {
  deposito: () => '',
  invernadero: () => '',
  casa: () => '',
  cinta: () => '',
};
