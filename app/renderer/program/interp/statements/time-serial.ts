// Waiting and the serial monitor.
import type { BlockNode, StepRunner } from '../../../base/types';
import type { StmtCase } from '../chain';
import { world } from '../world';
import { evalExpr, fmtVal, numIn, simText } from '../expressions/eval';
import { fld, inp } from '../../model/readers';
import { isFlt } from '../../model/program-info';
import { asciiText } from '../../model/ascii-text';

/** The pause after each serial line, ms: a real board takes time to send it. */
export const SERIAL_LINE_MS = 5;

function* wait(b: BlockNode): StepRunner {
  // a wait of 0 (or a negative one, or not a number) is a plain step
  yield Math.max(0, numIn(b, 'SECS') * 1000);
}

/**
 * C++ boards print the text and the value straight after it; the others
 * print like Python's print: the text without its trailing blanks, one
 * blank, the value, or the value alone when the text is blank.
 */
function serialText(b: BlockNode): string {
  const t = String(fld(b, 'TEXT') ?? '');
  const e = inp(b, 'VAL');
  const v = e ? evalExpr(e) : undefined;
  if (world().lang() === 'cpp') return t + (v === undefined ? '' : fmtVal(v, isFlt(e)));
  if (t.trim() !== '') return t.trimEnd() + (v === undefined ? '' : ` ${fmtVal(v, false)}`);
  return v === undefined ? '' : simText(v, e);
}

function* serial(b: BlockNode): StepRunner {
  world().serialLine(asciiText(serialText(b)));
  yield SERIAL_LINE_MS;
}

export const TIME_STMT: Readonly<Record<string, StmtCase>> = { t_wait: wait, t_serial: serial };
