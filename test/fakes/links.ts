import type { Links } from '../../platform/links/types';

/**
 * Links for tests in place of platform/links (test/platformFakes.ts).
 * Records what it was asked to open; every address can be opened unless a test says otherwise.
 */
const opened: string[] = [];
const checked: string[] = [];
let settingsOpened = 0;
let canOpen: (url: string) => boolean = () => true;
let openFailure: Error | undefined;

export const links: Links = {
  async canOpen(url) {
    checked.push(url);
    return canOpen(url);
  },
  async open(url) {
    if (openFailure) throw openFailure;
    opened.push(url);
  },
  async openSettings() {
    settingsOpened += 1;
  },
};

export const fakeLinks = {
  /** The addresses opened, in order. */
  get opened(): readonly string[] {
    return [...opened];
  },
  /** The addresses asked about with `canOpen`, in order. */
  get checked(): readonly string[] {
    return [...checked];
  },
  get settingsOpened(): number {
    return settingsOpened;
  },
  /** Which addresses `canOpen` says yes to. */
  answerCanOpen(answer: (url: string) => boolean): void {
    canOpen = answer;
  },
  /** Every `open` fails with this error (no app for the address). */
  failOpen(error: Error = new Error('no app for the address')): void {
    openFailure = error;
  },
  reset(): void {
    opened.length = 0;
    checked.length = 0;
    settingsOpened = 0;
    canOpen = () => true;
    openFailure = undefined;
  },
};
