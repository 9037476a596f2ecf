// The page the app runs in: its origin, title, focus, size and history.
export function pageOrigin(): string | null {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : null;
}

/** The element the app renders into. */
export function appRootElement(): HTMLElement {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element in the page');
  return root;
}

export function setDocumentTitle(title: string): void {
  document.title = title;
}

/** The element that has the focus, if any. */
export function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Takes the focus from the focused input, which hides the keyboard. */
export function blurActiveElement(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The element at a point of the viewport (what a tap there would hit). */
export function elementAt(x: number, y: number): Element | null {
  return typeof document === 'undefined' ? null : (document.elementFromPoint?.(x, y) ?? null);
}

/**
 * Turns each back press (browser or system) into a call of onBack. One guard entry sits above the app's
 * page in the history; a back press pops it, and it is pushed again.
 */
export function listenForBack(onBack: () => void): () => void {
  const guard = () => history.pushState({ guard: true }, '');
  if (!history.state?.guard) guard();
  const onPop = () => {
    onBack();
    guard();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
