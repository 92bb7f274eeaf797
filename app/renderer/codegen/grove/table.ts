// Every module's code records by language.
import type { GroveKey } from '../../components/grove/types';
import type { GroveLang, GroveLangGen } from './records';
import { CPP_GEN } from './cpp';
import { MB_GEN, PY_GEN } from './python';
import { MKC_GEN } from './makecode';
import { GROVE_KEYS } from '../../components/grove/table';



/**
 * Here the language comes first; GV_GEN turns the nesting round, so PY_GEN.bar is reached as
 * GV_GEN.bar.py. The modules come from GROVE_KEYS, and a key absent from that list gets no entry
 * in GV_GEN.
 */
const byLang: Readonly<Partial<Record<GroveLang, Readonly<Record<GroveKey, GroveLangGen>>>>> = { cpp: CPP_GEN, py: PY_GEN, mb: MB_GEN, mkc: MKC_GEN };

/** Module key → language → its record. */
export const GV_GEN: Readonly<Record<GroveKey, Partial<Record<GroveLang, GroveLangGen>>>> = Object.fromEntries(
  GROVE_KEYS.map((k) => [k, Object.fromEntries(Object.entries(byLang).map(([lang, table]) => [lang, table[k]]))]),
) as Record<GroveKey, Partial<Record<GroveLang, GroveLangGen>>>;
