// The synoptic's properties panel, rebuilt whole from the selection: a group
// of marked instruments, one instrument (props-inst.ts), or else the
// document's own settings. Every change is stored at once.
import { $, esc, hasOwn } from '../base/dom';
import { S } from '../state/state';
import { toast } from '../base/toast';
import { SINUI } from './sin-ui';
import { SIN_SCENES } from '../instruments/scenes';
import { SIN_BG0 } from '../instruments/sin-read';
import { sinImage } from './bg-image';
import { sIds, sinChanged, sinCopy, sinPaste, sinRemove, sinW } from './sin-doc';
import { type Choice, buttons, check, choice, colour, heading, hint, slider, wireButtons, wireFields } from './props-fields';
import { instrumentPanel } from './props-inst';

const FITS: readonly Choice[] = [
  ['cover', 'Cubrir todo (recorta)'],
  ['contain', 'Que se vea entera'],
  ['stretch', 'Estirar'],
];

const opText = (n: number): string => `Intensidad de la imagen: ${n} %`;
/**
 * A missing, empty, non-numeric or zero strength counts as 100, so `opOf(0)` gives 100 while
 * `opOf('45')` gives 45.
 */
const opOf = (op: unknown): number => Number(op) || 100;

/** The document's settings, in the panel's order. */
function documentItems(): string[] {
  const d = S.sin;
  const scenes: Choice[] = [['', 'Ninguno'], ...Object.entries(SIN_SCENES).map(([k, s]): Choice => [k, s.name])];
  const out = [
    heading('Parámetros'),
    hint('Toca un instrumento para cambiar su señal, tamaño, color y escala.'),
    colour('bg', 'Color del fondo', d.bg || SIN_BG0),
    choice('scene', 'Plano dibujado', scenes, d.scene ?? ''),
    `<div class="sp-f"><span>Imagen de fondo</span>${buttons(d.img ? [['img', '🖼\uFE0F Elegir imagen…'], ['noimg', 'Quitar']] : [['img', '🖼\uFE0F Elegir imagen…']])}` +
      '<input type="file" accept="image/*" data-file hidden></div>',
  ];
  // These two act on the image alone, so they appear only while one is set; setting or removing it
  // therefore needs a rebuild of the panel.
  if (d.img) out.push(choice('fit', 'Ajuste de la imagen', FITS, d.fit), slider('op', esc(opText(opOf(d.op))), opOf(d.op), 10, 100, 5));
  // The grid counts as on unless the stored value is exactly `false`, so a document without the
  // field shows the box ticked.
  out.push(
    hint('Una foto o un dibujo de tu proceso, planta o sistema (JPG o PNG). Se guarda dentro del proyecto.'),
    check('grid', 'Ver la cuadrícula al editar', d.grid !== false),
  );
  return out;
}

/**
 * Replacing the markup drops the old controls along with their listeners, so the wiring has to
 * follow it on each rebuild.
 */
function documentPanel(panel: HTMLElement): void {
  panel.innerHTML = documentItems().join('');
  const file = panel.querySelector<HTMLInputElement>('[data-file]');
  file?.addEventListener('change', () => {
    const f = file.files?.[0];
    if (f) void sinImage(f);
    // Emptying the input lets the same file be picked again, since an unchanged value would fire
    // no `change` event. The file has already been taken from the list by then.
    file.value = '';
  });
  wireFields(panel, (k, el) => {
    // Read when the event fires, not when the panel was built, so the edit lands in the current
    // document.
    const d = S.sin;
    const v = el.value;
    // Values are checked before they are stored: a scene that is not an own key of `SIN_SCENES`
    // becomes '', and a fit other than the two named becomes 'cover'.
    if (k === 'bg') d.bg = v;
    else if (k === 'scene') d.scene = hasOwn(SIN_SCENES, v) ? v : '';
    else if (k === 'fit') d.fit = v === 'contain' || v === 'stretch' ? v : 'cover';
    else if (k === 'op') {
      d.op = opOf(v);
      // The slider's element stays in place while it is dragged, so its label is rewritten here by
      // hand.
      const lbl = panel.querySelector('[data-lbl="op"]');
      if (lbl) lbl.textContent = opText(d.op);
    } else if (k === 'grid') d.grid = el instanceof HTMLInputElement && el.checked;
    else return;
    sinChanged();
  });
  wireButtons(panel, (a) => {
    if (a === 'img') file?.click();
    if (a === 'noimg') {
      S.sin.img = '';
      // Passing true rebuilds the panel, which removes the fit and strength controls together with
      // the image.
      sinChanged(true);
    }
  });
}

/** Two or more marked instruments: their count and the group's buttons. */
function groupItems(n: number): string[] {
  return [
    heading(`${n} instrumentos`),
    hint('Arrástralos para moverlos juntos (o con las flechas del teclado). Para borrarlos, arrástralos a la lista de la izquierda o pulsa Supr.'),
    buttons([
      ['gdup', '⧉ Duplicar'],
      ['gcopy', '📋 Copiar'],
      ['gdel', '🗑 Borrar', true],
    ]),
    hint('Atajos: Ctrl+C copiar · Ctrl+X cortar · Ctrl+V pegar · Ctrl+D duplicar · Ctrl+A todo · Ctrl+Z deshacer. Mayús + clic añade o quita un instrumento del grupo.'),
  ];
}

function groupPanel(panel: HTMLElement): void {
  // Counts the ids that still name instruments: marks W1, W2 and W9 with no W9 on the stage give
  // 2.
  panel.innerHTML = groupItems(sIds().length).join('');
  wireButtons(panel, (a) => {
    const ids = sIds();
    if (a === 'gdup') {
      // Duplicating goes through the clipboard and replaces what it held; the pasted copies then
      // become the marked group.
      sinCopy(ids);
      sinPaste();
    } else if (a === 'gcopy') {
      sinCopy(ids);
      toast(`${ids.length} instrumentos copiados. Ctrl+V para pegarlos.`);
    } else if (a === 'gdel') {
      sinRemove(ids);
    }
  });
}

/** Rebuilds the properties panel from the selection; nothing without the panel element. */
export function sinProps(): void {
  const panel = $('sinProps');
  if (!panel) return;
  // Two or more marks win over `sel`, which may be set at the same time; a `sel` that names no
  // instrument falls through to the document's settings.
  if (SINUI.msel.length >= 2) groupPanel(panel);
  else if (SINUI.sel !== null && sinW(SINUI.sel)) instrumentPanel(panel, SINUI.sel);
  else documentPanel(panel);
}
