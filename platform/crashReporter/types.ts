/**
 * Where a drawing failure is reported. A report names the place (a screen or area name) and the
 * error's kind, message and stacks, never a value of the customer's.
 */
export type CrashReport = {
  where: string;
  name: string;
  message: string;
  stack?: string;
  componentStack?: string;
};

export type CrashSink = (report: CrashReport) => void;

export type CrashReporter = {
  report(where: string, error: unknown, componentStack?: string | null): void;
  /** Replaces where reports go (a crash-reporting service, or a test's recorder). */
  setSink(sink: CrashSink): void;
};
