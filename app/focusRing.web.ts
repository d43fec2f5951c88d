// The app draws keyboard focus itself: a ring in its accent colour that follows the control's
// rounded corners, instead of the browser's black rectangle. Controls show it for keyboard
// focus only; text fields show it however they were focused, around the rounded box they sit in.
import { colors } from '@/theme/theme';

const RING = `2px solid ${colors.accent}`;
const FIELD_BOX = 'data-focus-box';
// On the root while the last input was a key. The browser's own :focus-visible also matches a
// focus moved by a script (a screen's title, for screen readers) when it cannot tell how the
// user got there, on load or once the pressed control has gone: a pointer user then saw a ring.
const KEYBOARD = 'data-keyboard-focus';

const CSS = `
:focus { outline: none; }
[${KEYBOARD}] :focus-visible { outline: ${RING}; outline-offset: 2px; }
input:focus:not([${FIELD_BOX}]), textarea:focus:not([${FIELD_BOX}]) { outline: none; }
[${FIELD_BOX}] { outline: ${RING}; outline-offset: 1px; }
`;

const isField = (node: EventTarget | null): node is HTMLInputElement | HTMLTextAreaElement =>
  node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement;

const drawn = (style: CSSStyleDeclaration) =>
  parseFloat(style.borderTopWidth) > 0 || parseFloat(style.borderTopLeftRadius) > 0;

/** The field itself when it draws its own box, else the nearest rounded or bordered box around it. */
function boxOf(field: HTMLElement): HTMLElement {
  let node: HTMLElement | null = field;
  for (let depth = 0; node && depth < 4; depth += 1, node = node.parentElement) {
    if (drawn(getComputedStyle(node))) return node;
  }
  return field;
}

let installed = false;

export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = CSS;
  document.head.appendChild(style);

  // Captured first, so the root says how the user moves before the focus itself moves.
  const root = document.documentElement;
  document.addEventListener('keydown', () => root.setAttribute(KEYBOARD, ''), true);
  document.addEventListener('pointerdown', () => root.removeAttribute(KEYBOARD), true);

  document.addEventListener('focusin', (event) => {
    if (isField(event.target)) boxOf(event.target).setAttribute(FIELD_BOX, '');
  });
  document.addEventListener('focusout', (event) => {
    if (isField(event.target)) boxOf(event.target).removeAttribute(FIELD_BOX);
  });
}
