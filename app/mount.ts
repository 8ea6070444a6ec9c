/** On a phone the platform starts the registered root itself. */
export function mountOnPage(_name: string): void {}
