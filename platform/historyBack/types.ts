/**
 * A view laid over the page (a full-screen modal) that the browser's back should close rather
 * than leave the page under it. `closeOnBack` gives the view a history step of its own and calls
 * `onBack` when the customer steps back over it; the returned function ends that (and drops the
 * step when the view was closed some other way).
 */
export type HistoryBack = {
  closeOnBack(onBack: () => void): () => void;
};
