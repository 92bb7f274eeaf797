// The project file: everything the pupil made, as one JSON record with
// Spanish keys.
import type { PlacedComp, SynopticDocument, WireRecord, WorkspaceState } from '../types';
import { S } from './state';
import { FILE } from './file-state';
import { currentBlocks } from './held-blocks';

export interface ProjectFile {
  formato: 'veluna';
  version: 1;
  nombre: string;
  placa: string;
  expansion: string | null;
  posicionPlaca?: { x: number; y: number; escala: number };
  componentes: PlacedComp[];
  cables: WireRecord[];
  sinoptico?: SynopticDocument;
  bloques: WorkspaceState | null;
  guardado: string;
}

const SIN_BG0 = '#1E2A36';

/** The project record, leaving out the default placement and an untouched synoptic. */
export function projectData(): ProjectFile {
  const q = S.place;
  const d: ProjectFile = {
    formato: 'veluna',
    version: 1,
    nombre: FILE.name,
    placa: S.board,
    expansion: S.shield,
    componentes: S.comps,
    cables: S.wires,
    bloques: currentBlocks(),
    guardado: new Date().toISOString(),
  };
  if (q.x !== 0 || q.y !== 0 || q.k !== 1) d.posicionPlaca = { x: q.x, y: q.y, escala: q.k };
  // A background picture is part of the pupil's dashboard even without instruments.
  if (S.sin.w.length > 0 || S.sin.bg !== SIN_BG0 || S.sin.img) d.sinoptico = S.sin;
  return d;
}
