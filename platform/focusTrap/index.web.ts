import { useEffect, useSyncExternalStore } from 'react';

import type { InTopLayer, UseFocusTrap, UseLayerOpen } from './types';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
].join(',');

type Trap = {
  box: HTMLElement;
  /** What held the focus when the box opened: it gets it back when the box closes. */
  before: Element | null;
  /** Whether this module made the box inert, so that only its own mark is taken off. */
  madeInert: boolean;
};

/** Open traps, in the order they opened; the one drawn on top holds the focus, whatever that order. */
const traps: Trap[] = [];

/** Told each time a box opens or closes. */
const watchers = new Set<() => void>();
const announce = () => watchers.forEach((watcher) => watcher());

/** Set while this module moves the focus itself, so that its own moves are not undone. */
let moving = false;

function focusQuietly(element: HTMLElement) {
  moving = true;
  try {
    element.focus({ preventScroll: true });
  } finally {
    moving = false;
  }
}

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

/** Whether an element starts a stacking context of its own, and at which level it is drawn. */
function stackLevel(element: Element): number | null {
  const style = getComputedStyle(element);
  const zIndex = style.zIndex === 'auto' ? null : Number(style.zIndex);
  if (zIndex !== null && Number.isFinite(zIndex) && style.position !== 'static') return zIndex;
  if (style.position === 'fixed' || style.position === 'sticky') return 0;
  if (style.transform !== 'none' || Number(style.opacity) < 1) return 0;
  return null;
}

function ancestry(element: Element): Element[] {
  const chain: Element[] = [];
  for (let at: Element | null = element; at !== null; at = at.parentElement) chain.unshift(at);
  return chain;
}

/**
 * Whether `a` is drawn above `b`, by the browser's painting rules: below their nearest common
 * ancestor, the first element of each branch that starts a stacking context carries the branch's
 * level; on equal levels the one later in the document is drawn last, so on top.
 */
export function drawnAbove(a: Element, b: Element): boolean {
  if (a === b) return false;
  if (a.contains(b)) return false;
  if (b.contains(a)) return true;
  const chainA = ancestry(a);
  const chainB = ancestry(b);
  let shared = 0;
  while (shared < chainA.length && shared < chainB.length && chainA[shared] === chainB[shared]) {
    shared += 1;
  }
  const level = (chain: Element[]) => {
    for (const element of chain.slice(shared)) {
      const found = stackLevel(element);
      if (found !== null) return found;
    }
    return 0;
  };
  const levelA = level(chainA);
  const levelB = level(chainB);
  if (levelA !== levelB) return levelA > levelB;
  return (
    (chainB[shared].compareDocumentPosition(chainA[shared]) & Node.DOCUMENT_POSITION_FOLLOWING) !==
    0
  );
}

/** The open box drawn on top of the others. */
function topTrap(): Trap | undefined {
  let top: Trap | undefined;
  for (const trap of traps) {
    if (!trap.box.isConnected) continue;
    if (top === undefined || drawnAbove(trap.box, top.box)) top = trap;
  }
  return top;
}

/** Whether a node lies in the box drawn on top, or no box is open: it may take taps and keys. */
export const inTopLayer: InTopLayer = (node) => {
  const top = topTrap();
  return top === undefined || (node instanceof Node && top.box.contains(node));
};

/**
 * Every open box beneath the top one is inert: no focus, no taps, no keys, until the top one
 * closes. A box that holds the top one (a dialog drawn inside a box) stays as it is.
 */
function markInert(top: Trap | undefined) {
  for (const trap of traps) {
    const beneath = top !== undefined && trap !== top && !trap.box.contains(top.box);
    if (beneath && !trap.madeInert && !trap.box.inert) {
      trap.box.inert = true;
      trap.madeInert = true;
    } else if (!beneath && trap.madeInert) {
      trap.box.inert = false;
      trap.madeInert = false;
    }
  }
}

function onKeyDown(event: KeyboardEvent) {
  const trap = topTrap();
  if (!trap || event.key !== 'Tab' || event.defaultPrevented) return;
  const focused = document.activeElement;
  if (focused !== document.body && !inApp(focused)) return;
  const inside = tabbables(trap.box);
  event.preventDefault();
  if (inside.length === 0) {
    focusQuietly(trap.box);
    return;
  }
  const at = inside.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? (event.shiftKey ? inside.length - 1 : 0) : at + step;
  focusQuietly(inside[(next + inside.length) % inside.length]);
}

function onFocusIn(event: FocusEvent) {
  if (moving) return;
  const trap = topTrap();
  const target = event.target;
  if (!trap || !(target instanceof Node) || !inApp(target)) return;
  if (!trap.box.contains(target)) {
    focusQuietly(trap.box);
    return;
  }
  // Focus handed back to a box as something else closes (a system-style box restores the focus
  // it found when it opened) must not take it from the field the customer has just tapped.
  const left = event.relatedTarget;
  if (target === trap.box && left instanceof HTMLElement && left !== trap.box) {
    if (trap.box.contains(left) && left.isConnected) focusQuietly(left);
  }
}

function open(box: HTMLElement) {
  if (traps.length === 0) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  }
  const trap: Trap = { box, before: document.activeElement, madeInert: false };
  traps.push(trap);
  // The box itself takes the focus, so that the next Tab reaches its first control; no field is
  // focused by itself, which would raise a phone's keyboard unasked.
  if (!box.hasAttribute('tabindex')) {
    box.setAttribute('tabindex', '-1');
    box.style.outline = 'none';
  }
  const top = topTrap();
  markInert(top);
  announce();
  // A box that opens beneath another waits for its turn.
  if (top === trap && !box.contains(document.activeElement)) focusQuietly(box);
  return () => {
    traps.splice(traps.indexOf(trap), 1);
    if (trap.madeInert) box.inert = false;
    if (traps.length === 0) {
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    }
    const under = topTrap();
    markInert(under);
    announce();
    // Only a focus that was lost with the box goes back; one the customer has placed since stays.
    const focused = document.activeElement;
    const lost =
      focused === null ||
      focused === document.body ||
      !focused.isConnected ||
      box.contains(focused) ||
      (under !== undefined && focused === under.box);
    if (!lost) return;
    const back = trap.before;
    if (back instanceof HTMLElement && back.isConnected && (!under || under.box.contains(back))) {
      focusQuietly(back);
    } else if (under && !under.box.contains(document.activeElement)) {
      focusQuietly(under.box);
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

const watchLayers = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};

export const useLayerOpen: UseLayerOpen = () =>
  useSyncExternalStore(
    watchLayers,
    () => traps.length > 0,
    () => false,
  );
