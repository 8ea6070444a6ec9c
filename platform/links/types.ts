export type Links = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  /** The app's own page in the system settings. */
  openSettings(): Promise<void>;
};
