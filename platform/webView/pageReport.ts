/** The message a page sends to the app when it has loaded: whether any of its resources failed. */
export const PAGE_REPORT = 'quellmark-page';

/**
 * A script for the very start of a page: it notes every resource of the page that fails to load
 * (an error event whose target is an element, not the window) and, on the page's load event,
 * sends the outcome through `post` (a function expression taking the message text).
 */
export function pageReportScript(post: string): string {
  return (
    '(function () {' +
    'var failed = false;' +
    "window.addEventListener('error', function (e) { if (e.target !== window) failed = true; }, true);" +
    "window.addEventListener('load', function () {" +
    `(${post})(JSON.stringify({ kind: '${PAGE_REPORT}', outcome: failed ? 'failed' : 'loaded' }));` +
    '});' +
    '})();'
  );
}

/** The outcome a message from the page reports, or null for any other message. */
export function readPageReport(data: unknown): 'loaded' | 'failed' | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return null;
    const { kind, outcome } = message as { kind?: unknown; outcome?: unknown };
    if (kind !== PAGE_REPORT) return null;
    return outcome === 'loaded' || outcome === 'failed' ? outcome : null;
  } catch {
    return null;
  }
}
