// The signals that unwind the runners between a break, continue or return
// block and the loop or call that catches it.

/** Break and continue, caught by loops. */
export class FlowSignal {
  constructor(readonly kind: 'break' | 'continue') {}
}

export const BRK = new FlowSignal('break');
export const CONT = new FlowSignal('continue');

/** A function's early return with its value and the block that raised it, caught by the call. */
export class ReturnSignal {
  constructor(
    readonly value: import('./world').Value,
    readonly block: import('../../base/types').BlockNode,
  ) {}
}
