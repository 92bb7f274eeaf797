// The three control makers the test panel hands every kit family.

/** A slider of the kit record: (key, label, min, max, unit, default) → markup. */
export type SliderBuilder = (key: string, label: string, min: number, max: number, unit: string, dflt: number) => string;
/** A hold button of the kit record: (key, label, button text) → markup. */
export type HoldBuilder = (key: string, label: string, text: string) => string;
/** A choice list of the kit record: (key, label, [value, text] options, default) → markup. */
export type ChoiceBuilder = (key: string, label: string, options: readonly (readonly [string, string])[], dflt: string) => string;
