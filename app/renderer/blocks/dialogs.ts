// The page's own question dialog, which the block editor asks through (the
// desktop page has no native prompt window and the web build may block it).
import type { BlocklyKit } from './kit';

/**
 * Builds a modal question from plain DOM elements and reports the answer once through a callback,
 * whose value depends on the kind. Every way out, by button, form submit or Escape, runs into one
 * closing function inside `vlAsk`. `vlDialogs` plugs that into the editor and narrows each answer
 * to what the editor's callback takes.
 */
export type AskKind = 'prompt' | 'confirm' | 'alert';
type AskAnswer = string | boolean | null | undefined;

export function vlAsk(message: string, dflt: string, callback: ((answer: AskAnswer) => void) | null, kind: AskKind): void {
  const dlg = document.createElement('dialog');
  dlg.className = 'vl-ask';
  const form = document.createElement('form');
  form.method = 'dialog';
  const p = document.createElement('p');
  p.textContent = message;
  form.appendChild(p);
  let field: HTMLInputElement | null = null;
  if (kind === 'prompt') {
    field = document.createElement('input');
    field.type = 'text';
    field.autocomplete = 'off';
    field.value = dflt ?? '';
    form.appendChild(field);
  }
  const row = document.createElement('div');
  row.className = 'vl-ask-row';
  let cancel: HTMLButtonElement | null = null;
  if (kind !== 'alert') {
    cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = 'Cancelar';
    row.appendChild(cancel);
  }
  const ok = document.createElement('button');
  ok.type = 'submit';
  ok.className = 'primary';
  ok.textContent = 'Aceptar';
  row.appendChild(ok);
  form.appendChild(row);
  dlg.appendChild(form);

  // One Escape press can raise both `keydown` and `cancel`, so the first ending wins and later
  // ones return early.
  let ended = false;
  const end = (accepted: boolean): void => {
    if (ended) return;
    ended = true;
    const text = field ? field.value : '';
    if (dlg.open) dlg.close();
    // The dialog leaves the page before the callback runs, so a callback may open another question
    // at once.
    dlg.remove();
    if (!callback) return;
    if (kind === 'prompt') callback(accepted ? text : null);
    else if (kind === 'confirm') callback(accepted);
    else callback(undefined);
  };
  form.addEventListener('submit', (e) => {
    // The form's own dialog closing is held back so that `end` does it and reads the field.
    e.preventDefault();
    end(true);
  });
  cancel?.addEventListener('click', () => end(false));
  dlg.addEventListener('cancel', (e) => {
    e.preventDefault();
    end(false);
  });
  dlg.addEventListener('keydown', (e) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      end(false);
    }
  });

  document.body.appendChild(dlg);
  if (typeof dlg.showModal === 'function') dlg.showModal();
  else dlg.setAttribute('open', '');
  // Focus comes after showing, as a field that is not displayed cannot take it.
  if (field) {
    field.focus();
    field.select();
  }
}

/** Makes the block editor ask its questions through `vlAsk`, when it lets its dialogs be replaced. */
export function vlDialogs(bl: BlocklyKit | null): void {
  const d = bl?.dialog;
  // All three setters must exist; otherwise none is replaced.
  if (!d || typeof d.setPrompt !== 'function' || typeof d.setConfirm !== 'function' || typeof d.setAlert !== 'function') return;
  // Accepting an empty field gives '', which stays distinct from the null of a cancelled prompt.
  d.setPrompt((message, dflt, cb) => vlAsk(message, dflt, (a) => cb(typeof a === 'string' ? a : null), 'prompt'));
  d.setConfirm((message, cb) => vlAsk(message, '', (a) => cb(a === true), 'confirm'));
  d.setAlert((message, cb) => vlAsk(message, '', () => cb?.(), 'alert'));
}
