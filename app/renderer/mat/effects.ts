// Signs of trouble on the mat: smoke over hot or burnt parts, sparks on
// short-circuited pins, and the danger banner over the mat.
import { S } from '../state/state';
import { $ } from '../base/dom';
import { placePt } from '../state/geometry';
import { pinById } from '../boards/pin-helpers';

export function smoke(x: number, y: number): string {
  return (
    `<g class="smoke" transform="translate(${x} ${y})" pointer-events="none">` +
    '<circle cx="0" cy="0" r="9"/><circle cx="-6" cy="0" r="9"/><circle cx="6" cy="0" r="9"/></g>'
  );
}

const STAR = '0,-14 4,-4 14,-4 6,2 9,13 0,6 -9,13 -6,2 -14,-4 -4,-4';

export function spark(x: number, y: number): string {
  return (
    `<g transform="translate(${x} ${y})" pointer-events="none">` +
    `<polygon class="spark" points="${STAR}" fill="#FFE14D" stroke="#FF8A00" stroke-width="1.5"/></g>`
  );
}

/** Smoke 40 units above every hot part, 30 above every burnt LED (both for a hot burnt LED). */
export function smokesSvg(): string {
  let out = '';
  for (const c of S.comps) {
    if (S.ev?.comp[c.id]?.hot) out += smoke(c.x, c.y - 40);
    if (c.type === 'led' && c.props?.burnt === true) out += smoke(c.x, c.y - 30);
  }
  return out;
}

/** One spark per short circuit, 24 board units beyond its first pin. */
export function sparksSvg(): string {
  let out = '';
  for (const is of S.ev?.issues ?? []) {
    if (!is.key.startsWith('short')) continue;
    const pin = pinById(S.board, is.refs?.pins?.[0]);
    if (!pin || pin.hide) continue;
    const p = placePt(pin.x, pin.ay + (pin.side === 'top' ? -24 : 24));
    out += spark(p.x, p.y);
  }
  return out;
}

export interface BannerView {
  shown: boolean;
  cls: string;
  text: string;
  alarm: boolean;
}

/** What the banner shows: the challenge hides any danger. */
export function bannerView(): BannerView {
  if (S.challenge) {
    return { shown: true, cls: 'banner reto', text: 'Reto: hay un fallo escondido en tu circuito. ¿Lo encuentras?', alarm: false };
  }
  const danger = S.ev?.issues.find((i) => i.sev === 'peligro');
  if (danger) return { shown: true, cls: 'banner', text: `¡Peligro! ${danger.title}`, alarm: true };
  return { shown: false, cls: 'banner', text: '', alarm: false };
}

export function renderBanner(): void {
  const v = bannerView();
  const el = $('banner');
  if (el) {
    el.className = v.shown ? v.cls : `${v.cls} hidden`;
    // Set as text: an issue title may quote pupil-named parts.
    el.textContent = v.text;
  }
  $('stage')?.classList.toggle('alarm', v.alarm);
}
