// The built-in examples. The full table of starter projects arrives with the
// examples themselves; until then every key loads the empty project.
import type { WorkspaceState } from '../types';
import { $, option } from '../dom';

export interface IdeaRecord {
  name: string;
  only?: string;
  skip?: string[];
  shield?: string;
  blocks: () => WorkspaceState;
}

const bareProgram = (): WorkspaceState => ({
  blocks: { languageVersion: 0, blocks: [{ type: 't_programa', x: 30, y: 30, deletable: false }] },
});

export const IDEAS: Record<string, IdeaRecord> = {
  vacio: { name: 'Lienzo en blanco', blocks: bareProgram },
};

/** The preferred power pin of each board, by which examples wire their supplies. */
export const ROLES: Record<string, Record<string, string>> = {
  uno: { pref: '5V' },
  microbit: { pref: '3V' },
  pico: { pref: '3V3' },
  esp32: { pref: '3V3' },
  steamakers: { pref: '3V3' },
};

/** Rebuilds the examples drop-down ("ideas"). */
export function fillIdeas(): void {
  const sel = $<HTMLSelectElement>('ideas');
  if (!sel) return;
  sel.replaceChildren(option('💡 Ideas para empezar…', ''));
  for (const [key, idea] of Object.entries(IDEAS)) sel.appendChild(option(idea.name, key));
}
