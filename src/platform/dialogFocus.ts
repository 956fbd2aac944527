/*
 * Keyboard rules of the web's modal dialogs: which controls Tab visits, where Tab goes from
 * the last one, and which dialog of a stack hears the keys. Plain DOM, so it runs anywhere a
 * document does.
 */

const FOCUSABLE = [
  'a[href]',
  'button',
  'input',
  'select',
  'textarea',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

function shown(el: HTMLElement): boolean {
  if (el.closest('[hidden], [inert], [aria-hidden="true"]')) return false;
  const view = el.ownerDocument.defaultView;
  const style = view?.getComputedStyle(el);
  return style === undefined || (style.display !== 'none' && style.visibility !== 'hidden');
}

/** The controls inside `root` that Tab stops at, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      el.getAttribute('tabindex') !== '-1' &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-disabled') !== 'true' &&
      (el as HTMLInputElement).type !== 'hidden' &&
      shown(el),
  );
}

/**
 * Where Tab (or Shift+Tab, `back`) goes from `current` among `stops`, wrapping at either end;
 * from outside the list, the first stop (the last going back). Null when there is none.
 */
export function nextStop<T>(stops: readonly T[], current: T | null, back: boolean): T | null {
  if (stops.length === 0) return null;
  const at = current === null ? -1 : stops.indexOf(current);
  if (at < 0) return back ? stops[stops.length - 1] : stops[0];
  const step = back ? -1 : 1;
  return stops[(at + step + stops.length) % stops.length];
}

/**
 * Open dialogs, the newest last: only the newest answers keys. Each keeps where focus goes back
 * when it closes: its opener, then the openers of dialogs under it that closed before it.
 */
const open: { id: number; returnTo: Element[] }[] = [];
let nextDialog = 1;

export function openDialog(opener: Element | null = null): number {
  const id = nextDialog++;
  open.push({ id, returnTo: opener ? [opener] : [] });
  return id;
}

/**
 * Closes a dialog; returns where focus may go back, the likeliest first, or nothing while a
 * dialog stays above it. That one then takes its places: its own opener may lie inside the
 * dialog that closed.
 */
export function closeDialog(id: number): Element[] {
  const at = open.findIndex((d) => d.id === id);
  if (at < 0) return [];
  const [closing] = open.splice(at, 1);
  if (at < open.length) {
    open[at].returnTo.push(...closing.returnTo);
    return [];
  }
  return closing.returnTo;
}

export function isTopDialog(id: number): boolean {
  return open.length > 0 && open[open.length - 1].id === id;
}

/** Moves focus to `el` when it can take it; says whether it did. */
export function focusIfPossible(el: Element | null | undefined): boolean {
  if (!el || !(el as HTMLElement).isConnected || typeof (el as HTMLElement).focus !== 'function') {
    return false;
  }
  (el as HTMLElement).focus();
  return el.ownerDocument.activeElement === el;
}
