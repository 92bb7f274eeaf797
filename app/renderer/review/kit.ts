// The checks that depend on the fitted expansion board or kit: a component on
// a pin the kit already uses. Not built yet: this seam raises no findings.
import type { BoardKey, IssueRecord, PlacedComp, ShieldRecord, WireRecord } from '../types';
import type { PxUsage } from '../kits/nezha-pins';

/** What the kit checks read: the fitted kit, the circuit, and the program's use of the Nezha ports. */
export interface KitCheckInput {
  board: BoardKey;
  kit: ShieldRecord;
  comps: readonly PlacedComp[];
  wires: readonly WireRecord[];
  pxu: Readonly<PxUsage>;
}

/** The kit's findings, in the order raised; the review drops any whose key it has already seen. */
export function kitChecks(input: KitCheckInput): IssueRecord[] {
  void input;
  return [];
}
