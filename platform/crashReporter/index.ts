import type { CrashReport, CrashReporter, CrashSink } from './types';

/**
 * The app's crash reporter. In development a report goes to the console; in a release build it
 * goes nowhere until a crash-reporting service is plugged in with `setSink`. The same on every
 * platform.
 */
const consoleSink: CrashSink = (report) => {
  console.error(`[crash] ${report.where}: ${report.name}: ${report.message}`, report);
};
const noSink: CrashSink = () => undefined;

const inDevelopment = typeof __DEV__ !== 'undefined' && __DEV__;
let sink: CrashSink = inDevelopment ? consoleSink : noSink;

/** The error's own kind and message, read without anything that could throw again. */
function describe(error: unknown): Pick<CrashReport, 'name' | 'message' | 'stack'> {
  try {
    if (error instanceof Error) {
      return { name: error.name, message: error.message, stack: error.stack };
    }
  } catch {
    // An error object whose fields throw: reported without them.
  }
  return { name: typeof error, message: 'a value that is no Error was thrown' };
}

export const crashReporter: CrashReporter = {
  report(where, error, componentStack) {
    try {
      sink({ where, ...describe(error), componentStack: componentStack ?? undefined });
    } catch {
      // A failing sink must not take the boundary that called it down too.
    }
  },
  setSink(next) {
    sink = next;
  },
};

export type { CrashReport, CrashReporter, CrashSink } from './types';
