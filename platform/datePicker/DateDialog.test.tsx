/*
 * Checks the phone date dialog as drawn: nothing while closed, the day turned to on OK, a
 * dismissal on Cancel. Each test renders it through one helper, which hands back the two
 * callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateDialog } from './index';

jest.unmock('./index');

describe('the phone date dialog (iOS form)', () => {
  // Months count from zero, so this is 5 March 2024 at 09:00 local time.
  const today = new Date(2024, 2, 5, 9, 0);

  /** The dialog on `today`, nothing later allowed; what it reported is in the two mocks. */
  function showDialog(visible = true) {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    render(
      <DateDialog
        visible={visible}
        value={today}
        maximumDate={today}
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
    );
    return { onConfirm, onDismiss };
  }

  it('shows nothing while closed', () => {
    showDialog(false);
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('starts at the given day, offers nothing later, and confirms the day turned to', () => {
    const { onConfirm, onDismiss } = showDialog();
    const picker = screen.getByTestId('dateDialogPicker');
    // The picker's own props carry times in milliseconds, hence getTime() on the expected side.
    expect(picker.props.maximumDate).toBe(today.getTime());
    expect(picker.props.date).toBe(today.getTime());
    // 9 January 2024 lies before the maximum; OK then has to hand back this day, not the value the
    // dialog opened with.
    fireEvent(picker, 'onChange', { nativeEvent: { timestamp: new Date(2024, 0, 9).getTime() } });
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 0, 9));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('reports a dismissal for "Cancel"', () => {
    const { onConfirm, onDismiss } = showDialog();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
