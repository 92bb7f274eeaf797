// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { vlAsk, vlDialogs, type AskKind } from './dialogs';
import type { BlocklyKit } from './kit';

/**
 * Exercises the page dialog through the DOM it builds: each test opens one with `vlAsk`, answers
 * it as a user would, and checks the callback and what is left on the page. The helpers look the
 * dialog up anew on each call, so they act on the first one still in the document and throw when
 * there is none. Tests with several dialogs hold their own references. The last group hands
 * `vlDialogs` a stub editor and calls the functions it registers.
 */
const dlg = (): HTMLDialogElement | null => document.querySelector('dialog.vl-ask');
const escape = (): void => {
  dlg()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
};
const accept = (): void => {
  // `requestSubmit` fires the submit event that the dialog listens for, whereas `submit()` would
  // skip it.
  dlg()!.querySelector('form')!.requestSubmit();
};
const cancel = (): void => {
  // An alert has no such button, so this would throw there; that is why the table below pairs
  // alerts with `escape` and `accept` alone.
  dlg()!.querySelector<HTMLButtonElement>('button[type="button"]')!.click();
};

// A dialog left open by one test would otherwise be the first match for `dlg()` in the next.
afterEach(() => document.body.replaceChildren());

describe('vlAsk', () => {
  it.each<[AskKind, () => void, unknown]>([
    ['prompt', escape, null],
    ['prompt', cancel, null],
    ['prompt', accept, 'luz'],
    ['confirm', escape, false],
    ['confirm', cancel, false],
    ['confirm', accept, true],
    ['alert', escape, undefined],
    ['alert', accept, undefined],
  ])('a %s answered by %o gives %o, once, and leaves the page', (kind, act, answer) => {
    const cb = vi.fn();
    vlAsk('¿Seguro?', 'luz', cb, kind);
    // The reference is taken before answering because `dlg()` finds nothing once the dialog is
    // removed.
    const closed = dlg()!;
    act();
    // Later keys and presses on the closed dialog do nothing.
    closed.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The event is sent by hand, since a form outside the document does not submit through
    // `requestSubmit`.
    closed.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(cb).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list shows that an alert's callback gets one argument,
    // `undefined`.
    expect(cb.mock.calls[0]).toEqual([answer]);
    expect(dlg()).toBeNull();
  });

  it('shows the message as text with its line breaks, and the default text selected in the field', () => {
    vlAsk('Nombre de <b>variable</b>\nnueva:', 'x<i>', null, 'prompt');
    const p = dlg()!.querySelector('p')!;
    expect(p.textContent).toBe('Nombre de <b>variable</b>\nnueva:');
    expect(p.children).toHaveLength(0);
    const field = dlg()!.querySelector('input')!;
    expect([field.value, field.autocomplete, document.activeElement === field]).toEqual(['x<i>', 'off', true]);
  });

  it('offers only "Aceptar" in an alert, "Cancelar" then "Aceptar" otherwise', () => {
    const buttons = (): string[] => [...dlg()!.querySelectorAll('button')].map((b) => b.textContent ?? '');
    vlAsk('Hola', '', null, 'alert');
    expect(buttons()).toEqual(['Aceptar']);
    accept();
    vlAsk('Hola', '', null, 'confirm');
    expect(buttons()).toEqual(['Cancelar', 'Aceptar']);
    expect(dlg()!.querySelector('input')).toBeNull();
  });

  it('lets several dialogs stand, each ending by itself', () => {
    const a = vi.fn();
    const b = vi.fn();
    vlAsk('uno', '', a, 'confirm');
    vlAsk('dos', '', b, 'confirm');
    // Dialogs are appended to the body, so document order is opening order.
    const [first, second] = [...document.querySelectorAll('dialog.vl-ask')];
    second.querySelector('form')!.requestSubmit();
    expect([a.mock.calls, b.mock.calls]).toEqual([[], [[true]]]);
    first.querySelector<HTMLButtonElement>('button[type="button"]')!.click();
    expect(a.mock.calls).toEqual([[false]]);
  });
});

describe('vlDialogs', () => {
  it('makes the editor ask through the page dialog', () => {
    const set: Record<string, (...args: unknown[]) => void> = {};
    const dialog = {
      setPrompt: (f: (...args: unknown[]) => void) => (set.prompt = f),
      setConfirm: (f: (...args: unknown[]) => void) => (set.confirm = f),
      setAlert: (f: (...args: unknown[]) => void) => (set.alert = f),
    };
    vlDialogs({ dialog } as unknown as BlocklyKit);
    const got = vi.fn();
    set.prompt('Nombre:', 'a', got);
    expect(dlg()!.querySelector('input')!.value).toBe('a');
    escape();
    set.confirm('¿Borrar?', got);
    accept();
    set.alert('Ya existe', () => got('cerrado'));
    accept();
    // The prompt was escaped (null), the confirm accepted (true), and the alert's callback
    // supplies its own word.
    expect(got.mock.calls).toEqual([[null], [true], ['cerrado']]);
  });

  it('leaves an editor without replaceable dialogs as it is', () => {
    expect(() => vlDialogs({ dialog: {} } as unknown as BlocklyKit)).not.toThrow();
    expect(() => vlDialogs(null)).not.toThrow();
  });
});
