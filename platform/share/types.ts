export type ShareContent = { title: string; message: string; url: string };

/** The system share sheet. Completes when the sheet is closed; a cancelled share is no failure. */
export type ShareSheet = {
  share(content: ShareContent): Promise<void>;
};
