// The drop-down menus of the top bar: one open at a time, fitted to the
// window, closed by a tap on one of their buttons, outside them or by Escape.

/** Where an opened menu goes: its left edge in window pixels and, when it is too tall, its height limit. */
export function fitMenu(
  menu: { left: number; top: number; width: number; height: number },
  btnRight: number,
  winW: number,
  winH: number,
): { left: number; maxHeight: number | null } {
  let left = menu.left;
  if (left + menu.width > winW - 8) left = btnRight - menu.width;
  if (left < 8) left = 8;
  const maxHeight = menu.top + menu.height > winH - 8 ? Math.max(160, winH - menu.top - 12) : null;
  return { left, maxHeight };
}

function pairs(): { btn: HTMLElement; menu: HTMLElement }[] {
  const out: { btn: HTMLElement; menu: HTMLElement }[] = [];
  document.querySelectorAll<HTMLElement>('.dd').forEach((dd) => {
    const btn = dd.querySelector<HTMLElement>(':scope > .dd-btn');
    const menu = dd.querySelector<HTMLElement>(':scope > .dd-menu');
    if (btn && menu) out.push({ btn, menu });
  });
  return out;
}

export function menusOpen(): boolean {
  return pairs().some(({ menu }) => !menu.classList.contains('hidden'));
}

export function closeMenus(): void {
  for (const { btn, menu } of pairs()) {
    menu.classList.add('hidden');
    btn.setAttribute('aria-expanded', 'false');
  }
}

function openMenu(btn: HTMLElement, menu: HTMLElement): void {
  Object.assign(menu.style, { left: '', right: '', maxHeight: '', overflowY: '' });
  menu.classList.remove('hidden');
  btn.setAttribute('aria-expanded', 'true');
  const m = menu.getBoundingClientRect();
  const b = btn.getBoundingClientRect();
  const fit = fitMenu(m, b.right, window.innerWidth, window.innerHeight);
  const anchor = menu.offsetParent?.getBoundingClientRect().left ?? 0;
  if (fit.left !== m.left) menu.style.left = `${fit.left - anchor}px`;
  if (fit.maxHeight !== null) {
    menu.style.maxHeight = `${fit.maxHeight}px`;
    menu.style.overflowY = 'auto';
  }
}

/** Wires every menu button and the closing rules. */
export function menusInit(): void {
  for (const { btn, menu } of pairs()) {
    btn.addEventListener('click', () => {
      const wasOpen = !menu.classList.contains('hidden');
      closeMenus();
      if (!wasOpen) openMenu(btn, menu);
    });
    // On the menu itself, so it runs right after the button's own handler.
    menu.addEventListener('click', (e) => {
      const b = (e.target as Element).closest<HTMLButtonElement>('button');
      if (b && menu.contains(b) && !b.dataset.keep) closeMenus();
    });
    menu.addEventListener('change', (e) => {
      if ((e.target as Element).closest('select')) closeMenus();
    });
  }
  // A press outside every menu closes them before any other handler sees it;
  // the menu buttons toggle their own menu instead.
  window.addEventListener(
    'pointerdown',
    (e) => {
      const t = e.target as Element | null;
      if (t?.closest?.('.dd-menu, .dd-btn')) return;
      if (menusOpen()) closeMenus();
    },
    true,
  );
}
