/** The system's date dialog, shown while `visible`; it reports one confirmed day or a dismissal. */
export type DateDialogProps = {
  visible: boolean;
  /** The day the dialog starts at. */
  value: Date;
  /**
   * The day the field shows. The phone's dialogs start at `value`; the browser's dialog, where
   * the day is typed over the field's text, starts at this one when it is given.
   */
  shown?: Date;
  /** The latest day that can be picked; there is no earliest. */
  maximumDate: Date;
  /** A day was confirmed (any time of that day; callers take the start of it). */
  onConfirm(date: Date): void;
  /** Closed without a day, or could not be opened at all. */
  onDismiss(): void;
};
