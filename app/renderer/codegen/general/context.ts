// The reading helpers every part of the general translator shares: inputs
// translated by the board generator, bare or as they come, and bodies.
import type { BlockNode } from '../../program/model/records';
import { inp } from '../../program/model/readers';
import { PI, tyOf } from '../../program/model/program-info';
import { isListType, type GeneralLang, type ProgGenApi } from './api';
import { guardsUsed, type GuardKey } from './guards';

export class GenParts {
  constructor(
    readonly lang: GeneralLang,
    readonly api: ProgGenApi,
  ) {}

  private usedGuards: GuardKey[] | null = null;

  /** The guards this generation's program needs, found once: the imports and the helpers both ask. */
  get guards(): GuardKey[] {
    this.usedGuards ??= guardsUsed(this.lang, this.api.prog);
    return this.usedGuards;
  }

  /** Input `name` of b as the board generator writes it (<(A)>). */
  raw(b: BlockNode, name: string): string {
    return this.api.ex(inp(b, name));
  }

  /** Input `name` of b with one enclosing pair of brackets removed (<A>). */
  bare(b: BlockNode, name: string): string {
    return this.api.strip(this.api.ex(inp(b, name)));
  }

  /** The condition of b's input, "false" ("False" in MicroPython) when empty. */
  cond(b: BlockNode, name: string): string {
    return inp(b, name) ? this.bare(b, name) : this.lang === 'py' ? 'False' : 'false';
  }

  /**
   * A list input in MicroPython and MakeCode, or null when it holds no list:
   * empty, or a value of another type. Like the simulation, list blocks then
   * do nothing, and the file neither fails to parse ("0.append") nor stops
   * on the board ("len" of a number).
   */
  listIn(b: BlockNode, name: string, bare: boolean): string | null {
    const e = inp(b, name);
    const ty = tyOf(e);
    if (!e || (ty !== null && !isListType(ty))) return null;
    return bare ? this.bare(b, name) : this.raw(b, name);
  }

  /** Writes the statement chain of input `name` one level deeper; in MicroPython an empty body gets "pass". */
  body(b: BlockNode, name: string, indent: number): void {
    const n = this.api.st(inp(b, name), indent + 1);
    if (this.lang === 'py' && !n) this.api.out(indent + 1, 'pass', '(aquí no hay bloques)');
  }

  /** The arguments of a call: one per parameter of the called function, bare, "0" when empty. */
  args(call: BlockNode): string {
    const name = call.extraState?.name;
    const proc = typeof name === 'string' ? PI.byName.get(name) : undefined;
    return (proc?.params ?? []).map((_, i) => this.bare(call, `ARG${i}`)).join(', ');
  }
}
