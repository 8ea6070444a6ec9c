/**
 * Asks the browser to open connections (DNS, TCP, TLS) to the given origins ahead of the first
 * request, so the page's first web-service answers and the rate connection do not wait for them.
 */
export function preconnect(addresses: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const origins = new Set<string>();
  for (const address of addresses) {
    try {
      origins.add(new URL(address).origin);
    } catch {
      // not an address: nothing to open
    }
  }
  for (const origin of origins) {
    if (origin === location.origin) continue;
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
}
