import { useEffect } from 'react';

import type { UseFocusTrap } from './types';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

type Trap = { box: HTMLElement; before: Element | null };

/** Open traps, the innermost (opened last) at the end. */
const traps: Trap[] = [];

function tabbables(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.getAttribute('aria-disabled') !== 'true' &&
      element.getClientRects().length > 0,
  );
}

/**
 * Whether a node lies in the app's own tree. System-style boxes (the date dialog, the banner) are
 * drawn outside it, above everything, and keep the focus in themselves.
 */
function inApp(node: Node | null): boolean {
  const root = document.getElementById('root');
  return node !== null && (root === null || root.contains(node));
}

function onKeyDown(event: KeyboardEvent) {
  const trap = traps[traps.length - 1];
  if (!trap || event.key !== 'Tab' || event.defaultPrevented) return;
  const focused = document.activeElement;
  if (focused !== document.body && !inApp(focused)) return;
  const inside = tabbables(trap.box);
  event.preventDefault();
  if (inside.length === 0) {
    trap.box.focus();
    return;
  }
  const at = inside.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? (event.shiftKey ? inside.length - 1 : 0) : at + step;
  inside[(next + inside.length) % inside.length].focus();
}

function onFocusIn(event: FocusEvent) {
  const trap = traps[traps.length - 1];
  const target = event.target;
  if (trap && target instanceof Node && inApp(target) && !trap.box.contains(target)) {
    trap.box.focus();
  }
}

function open(box: HTMLElement) {
  if (traps.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  const trap = { box, before: document.activeElement };
  traps.push(trap);
  // The box itself takes the focus, so that the next Tab reaches its first control; no field is
  // focused by itself, which would raise a phone's keyboard unasked.
  if (!box.hasAttribute('tabindex')) {
    box.setAttribute('tabindex', '-1');
    box.style.outline = 'none';
  }
  if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
  return () => {
    traps.splice(traps.indexOf(trap), 1);
    if (traps.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    const under = traps[traps.length - 1];
    const back = trap.before;
    if (back instanceof HTMLElement && back.isConnected && (!under || under.box.contains(back))) {
      back.focus({ preventScroll: true });
    } else if (under && !under.box.contains(document.activeElement)) {
      under.box.focus({ preventScroll: true });
    }
  };
}

export const useFocusTrap: UseFocusTrap = (box, active = true) => {
  useEffect(() => {
    // A react-native-web view's ref is its DOM element.
    const element = box.current as unknown as HTMLElement | null;
    if (!active || !(element instanceof HTMLElement)) return;
    return open(element);
  }, [box, active]);
};
