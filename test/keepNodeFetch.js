// Runs before the Expo preset's setup, which replaces fetch with the phone runtime's stub. Tests
// that talk to the sandbox need Node's real fetch, so it is kept here and put back afterwards.
globalThis.__nodeFetch = globalThis.fetch;
