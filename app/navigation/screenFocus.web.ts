// Keyboard use in the browser: a focus ring on every control, and the focus taken to the new screen's
// heading (or, when it has none, its first control) after a navigation, as a page load would, so that a
// keyboard or screen reader user goes on from the top of the screen that opened rather than from a control
// of the screen left behind.

const FOCUS_RING_ID = 'kavuni-focus-ring';

// A dark blue that stands out at more than 3:1 against white and against the app's light grounds.
export const FOCUS_RING_COLOR = '#0B4F9C';

const focusRingCss = `
:focus { outline: none; }
:focus-visible { outline: 3px solid ${FOCUS_RING_COLOR} !important; outline-offset: 2px; }
[role="heading"]:focus-visible, h1:focus-visible { outline-offset: 4px; }
`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(FOCUS_RING_ID)) return;
  const style = document.createElement('style');
  style.id = FOCUS_RING_ID;
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function shown(element: Element): boolean {
  if (element.getClientRects().length === 0) return false;
  const style = getComputedStyle(element);
  return style.visibility !== 'hidden' && !element.closest('[aria-hidden="true"]');
}

/**
 * The shown screen's level-one heading: the last one in the page, as a sheet or a pushed screen comes after
 * the screens it covers; screens kept beneath are hidden.
 */
function shownHeading(): HTMLElement | undefined {
  const headings = [...document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')];
  return headings.filter(shown).at(-1);
}

/** The first control of the page outside the tab bar, which is the same on every tab. */
function firstControl(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(focusableSelector)].find(
    (element) =>
      shown(element) && element.getAttribute('role') !== 'tab' && !element.closest('[role="tablist"]'),
  );
}

// A screen fetched on first use draws its heading a moment after the navigation: wait this long for it.
const HEADING_WAIT_MS = 1500;

let pending = 0;

export function focusShownScreen(): void {
  if (typeof document === 'undefined') return;
  const turn = ++pending;
  const started = Date.now();
  const attempt = () => {
    // A later navigation takes over.
    if (turn !== pending) return;
    const heading = shownHeading();
    const target = heading ?? (Date.now() - started >= HEADING_WAIT_MS ? firstControl() : undefined);
    if (!target) {
      requestAnimationFrame(attempt);
      return;
    }
    if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    target.focus({ preventScroll: true });
  };
  // The new screen is drawn after the state change that announces it.
  requestAnimationFrame(attempt);
}

/**
 * Names the browser tab. The container names it when the shown screen's options change; a screen opened
 * inside a navigator that was already shown changes none, so every navigation names it too.
 */
export function setDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
