// Hands the kit families to the generic code at start: their block definers,
// toolbox categories, phrases, simulation, panel cells and painting, the
// strip view and the Nezha's usage scan, and the truth-valued types.
import { S, SIM, now } from '../../state/state';
import { initInput } from '../../state/inputs';
import { setKitDefiner, type KitFamily as DefinerKey } from '../../blocks/vocab/definers';
import { setKitCategory } from '../../blocks/toolbox/kit-category';
import { DESCRIBERS } from '../../blocks/describe/describe';
import { setKitFamily } from '../../program/interp';
import type { KitFamily as InterpKey } from '../../program/interp/world';
import { addBoolTypes } from '../../program/model/type-sets';
import { setKitUsage } from '../../sim/runner';
import { GEN_HOOKS } from '../../codegen/regen';
import { MKC_PLUGINS } from '../../codegen/makecode/seams';
import { PY_HOOKS } from '../../codegen/micropython/hooks';
import { setCppKitPlugins } from '../../codegen/arduino/plugins';
import { setFamilyCells } from '../../boards/kit-panel';
import { setFamilyApply, setNeoView } from '../../sim/paint/handover';
import { FAMILIES, type FamilyKey, type ShieldFamily } from './contract';
import { fromLocalFields, localFields, setNzEnv, type NzEnv } from '../nezha/env';
import { neoView } from '../nezha/neo';
import { pxUsage } from '../nezha/usage';
import { AI_MODES, PX_COLORS, PX_RTC } from '../nezha/tables';
import { PX_HUE_IS, pxHueLive } from '../nezha/models';
import { setKitLiveTables } from '../live-tables';
import { LIVE } from '../../state/live-state';

/**
 * The block definers and the interpreter name the same family differently: ks is espKit here but
 * ks in INTERP_KEY, and nezha stays nezha here but is nz there. The Record type makes a new
 * FamilyKey a compile error until both maps have it.
 */
const DEFINER_KEY: Readonly<Record<FamilyKey, DefinerKey>> = { nezha: 'nezha', mq: 'maqueen', ks: 'espKit', bio: 'bio' };
const INTERP_KEY: Readonly<Record<FamilyKey, InterpKey>> = { nezha: 'nz', mq: 'mq', ks: 'ks', bio: 'bio' };

/** The Nezha simulation's view of the page. */
const PAGE_ENV: NzEnv = {
  sim: () => SIM,
  input: () => {
    // Runs before every read, since kitIn looks its key up in the returned record straight away.
    initInput('SH');
    return SIM.inputs.SH;
  },
  now,
  clock: () => Date.now(),
  local: localFields,
  fromLocal: fromLocalFields,
  // With no S.ev the comparison gives false, so the board counts as on.
  boardOff: () => S.ev?.boardOff === true,
  // Live mode with no values yet gives null, the same as live mode off.
  live: () => (LIVE.on && Object.keys(LIVE.vals).length ? LIVE.vals : null),
};

function install(f: ShieldFamily): void {
  addBoolTypes(f.bools);
  if (f.define) setKitDefiner(DEFINER_KEY[f.key], f.define);
  if (f.category) setKitCategory(f.key, f.category);
  const describe = f.describe;
  // A family is registered once per prefix, so nzDescribe is stored under both t_sh_nz_ and
  // t_sh_px_. A null phrase is turned into undefined for this table.
  if (describe) for (const p of f.prefixes) DESCRIBERS.kits.set(p, (e) => describe(e) ?? undefined);
  const { evaluate, run, reset } = f;
  // Registered only when evaluate and run are both present. The Maqueen has no reset, and the
  // spread then leaves the key out instead of setting it to undefined.
  if (evaluate && run) setKitFamily(INTERP_KEY[f.key], { eval: evaluate, run, ...(reset ? { reset } : {}) });
  if (f.cells) setFamilyCells(f.key, f.cells);
  if (f.apply) setFamilyApply(f.key, f.apply);
  // the generators' own seams take the code hooks of the families that have them
  if (f.mkc && f.key === 'nezha') MKC_PLUGINS.nezha = f.mkc;
  if (f.mkc && f.key === 'mq') MKC_PLUGINS.maqueen = f.mkc;
  // The prefixes and bools are handed over even when a family has no py hooks; only the py key is
  // optional.
  if (f.key === 'nezha') PY_HOOKS.nezha = { prefixes: f.prefixes, bools: f.bools, ...(f.py ? { py: f.py } : {}) };
  if (f.key === 'mq') PY_HOOKS.maqueen = { prefixes: f.prefixes, bools: f.bools, ...(f.py ? { py: f.py } : {}) };
  // Each call carries one plug-in: Basic I/O fills bioCpp and Keyestudio fills shCpp. Nezha and
  // Maqueen have no cpp and skip this.
  if (f.cpp) setCppKitPlugins(f.key === 'bio' ? { bioCpp: f.cpp } : { shCpp: f.cpp });
}

/**
 * Puts PAGE_ENV in place first, as kitIn reaches the test inputs through nzEnv(), then installs
 * the families in FAMILIES order.
 */
export function installKitFamilies(): void {
  setNzEnv(PAGE_ENV);
  for (const f of FAMILIES) install(f);
  setNeoView(neoView);
  setKitUsage((prog) => {
    pxUsage(prog);
  });
  // The generators get the same scan as the simulation runner above, so both work from one reading
  // of the program.
  GEN_HOOKS.planetXUsage = pxUsage;
  setKitLiveTables({ AI_MODES, PX_RTC, PX_COLORS, PX_HUE_IS, pxHueLive });
}
