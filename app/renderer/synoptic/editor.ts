// The synoptic screen's set-up: the palette, the mode buttons, the stage's
// pointer and the page's keys, starting in edit mode.
import { sinPaletteInit } from './palette';
import { sinPointerInit } from './pointer';
import { sinKey } from './keys';
import { sinSetMode } from './sin-mode';

export function sinInit(): void {
  sinPaletteInit();
  document.querySelectorAll<HTMLButtonElement>('#sinMode button[value]').forEach((b) =>
    b.addEventListener('click', () => sinSetMode(b.value)),
  );
  sinPointerInit();
  document.addEventListener('keydown', sinKey);
  sinSetMode('edit');
}
