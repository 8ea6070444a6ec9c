/** Opens connections to the given origins ahead of their first request; phones need no hint. */
export function preconnect(_addresses: readonly string[]): void {}
