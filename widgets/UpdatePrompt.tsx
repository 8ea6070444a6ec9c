/** Placeholder until the version check is built. */
export function UpdatePrompt() {
  return null;
}
