// The block editor's workspace options, in one place for the page and for the
// benchmark's bare page, which must create the very same editor.
import type { BlocklyOptions } from 'blockly';
import { toolboxFor } from '../blocks/toolbox/toolbox-for';
import { blTheme } from './settings';

/** Where the kit's media come from when the page head did not say. */
export const MEDIA_FALLBACK = 'https://cdn.jsdelivr.net/npm/blockly@13.3.0/media/';

/** The options for the board's workspace; the theme needs the kit loaded (`loadKit`). */
export function workspaceOptions(board: string): BlocklyOptions {
  return {
    toolbox: toolboxFor(board),
    theme: blTheme(),
    media: typeof window.MARETA_MEDIA === 'string' ? window.MARETA_MEDIA : MEDIA_FALLBACK,
    renderer: 'zelos',
    trashcan: true,
    sounds: false,
    grid: { spacing: 24, length: 3, colour: '#E3E8EF', snap: true },
    zoom: { controls: true, wheel: false, startScale: 0.75, maxScale: 1.6, minScale: 0.4 },
    move: { scrollbars: true, drag: true, wheel: true },
  };
}
