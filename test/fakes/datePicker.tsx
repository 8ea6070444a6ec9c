import type { DateDialogProps } from '../../platform/datePicker/types';

/**
 * A date dialog a test can drive, in place of platform/datePicker (test/platformFakes.ts).
 * It draws nothing; while one is open the test can read how it was opened and confirm a day or
 * dismiss it (inside act()).
 */
let open: DateDialogProps | null = null;
let openings = 0;

export function DateDialog(props: DateDialogProps) {
  if (props.visible) {
    if (open === null) openings += 1;
    open = props;
  }
  return null;
}

function current(): DateDialogProps {
  if (open === null) throw new Error('no date dialog is open');
  return open;
}

export const fakeDatePicker = {
  isOpen: () => open !== null,
  openings: () => openings,
  /** The day and the latest day the open dialog was given. */
  openedWith: () => ({ value: current().value, maximumDate: current().maximumDate }),
  confirm(date: Date) {
    const dialog = current();
    open = null;
    dialog.onConfirm(date);
  },
  dismiss() {
    const dialog = current();
    open = null;
    dialog.onDismiss();
  },
  reset() {
    open = null;
    openings = 0;
  },
};

export type { DateDialogProps } from '../../platform/datePicker/types';
