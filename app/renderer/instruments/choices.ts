// The instrument fields that take one of a fixed list of choices, by type:
// the properties panel offers them, and loading a document keeps only them
// (a stored value off its list takes the type's default).

/** A choice: the stored value as text, and the label the panel shows. */
export type Choice = readonly [string, string];

export const H_V: readonly Choice[] = [
  ['h', 'Horizontal'],
  ['v', 'Vertical'],
];
export const ROTS: readonly Choice[] = [
  ['0', '→ Derecha'],
  ['90', '↓ Abajo'],
  ['180', '← Izquierda'],
  ['270', '↑ Arriba'],
];
export const SHAPES: readonly Choice[] = [
  ['round', 'Redonda'],
  ['square', 'Cuadrada'],
  ['triangle', 'Triángulo de aviso'],
];
export const DISPLAY_LOOKS: readonly Choice[] = [
  ['led', 'Números luminosos'],
  ['lcd', 'Pantalla LCD (fondo verde)'],
];
export const PBTN_LOOKS: readonly Choice[] = [
  ['round', 'Redondo'],
  ['square', 'Cuadrado (de cuadro eléctrico)'],
  ['mushroom', 'Seta de emergencia'],
  ['key', 'Tecla con texto'],
];
export const SWITCH_LOOKS: readonly Choice[] = [
  ['slide', 'Deslizante'],
  ['rocker', 'Balancín (I / O)'],
  ['lever', 'Palanca'],
  ['rotary', 'Selector giratorio (0 / 1)'],
];

export type ChoiceField = 'look' | 'shape' | 'orient' | 'rot';

/** Which fields of which types have a list of choices. */
export const SIN_CHOICES: Readonly<Record<string, Readonly<Partial<Record<ChoiceField, readonly Choice[]>>>>> = {
  lamp: { shape: SHAPES },
  display: { look: DISPLAY_LOOKS },
  pbtn: { look: PBTN_LOOKS },
  switch: { look: SWITCH_LOOKS },
  segbar: { orient: H_V },
  pipe: { orient: H_V },
  slider: { orient: H_V },
  bar: { orient: H_V },
  arrow: { rot: ROTS },
};

/** Whether a stored value is one of the field's choices (a rotation may be stored as a number). */
export const isChoice = (list: readonly Choice[], v: unknown): boolean => (typeof v === 'string' || typeof v === 'number') && list.some(([c]) => c === String(v));
