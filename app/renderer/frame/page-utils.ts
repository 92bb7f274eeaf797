// Small page services: file downloads and refitting the block editor.
import { guard } from '../state/state';
import { KIT } from '../blocks/kit';

/** Offers a text as a file download; the temporary link goes after a second. */
export function download(name: string, text: string, type: string = 'text/plain'): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  setTimeout(() => {
    a.remove();
    URL.revokeObjectURL(url);
  }, 1000);
}

/** True while the program screen, and the block editor on it, is hidden. */
export const editorHidden = (): boolean => document.getElementById('scr-prog')?.classList.contains('hidden') === true;

/**
 * Resizes the block editor on the next frame; nothing without one, nor while
 * the program screen is hidden (showing it resizes the editor then).
 */
export function blResize(): void {
  requestAnimationFrame(() => {
    if (editorHidden()) return;
    if (guard.workspace && KIT.bl) KIT.bl.svgResize(guard.workspace);
  });
}
