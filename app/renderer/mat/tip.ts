// The tip card over the mat. Its texts (what a pin or terminal is, what a
// tap will do) are not written yet, so showing a tip only makes sure no
// stale card stays up.
import { $ } from '../dom';

export function hideTip(): void {
  $('tip')?.classList.add('hidden');
}

export function showTip(_node: Element): void {
  hideTip();
}
