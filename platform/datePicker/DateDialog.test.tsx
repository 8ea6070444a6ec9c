import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateDialog } from './index';

describe('the phone date dialog (iOS form)', () => {
  const today = new Date(2024, 2, 5, 9, 0);

  it('shows nothing while closed', () => {
    render(
      <DateDialog
        visible={false}
        value={today}
        maximumDate={today}
        onConfirm={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('starts at the given day, offers nothing later, and confirms the day turned to', () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    render(
      <DateDialog
        visible
        value={today}
        maximumDate={today}
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
    );
    const picker = screen.getByTestId('dateDialogPicker');
    expect(picker.props.maximumDate).toBe(today.getTime());
    expect(picker.props.date).toBe(today.getTime());
    fireEvent(picker, 'onChange', { nativeEvent: { timestamp: new Date(2024, 0, 9).getTime() } });
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 0, 9));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('reports a dismissal for "Cancel"', () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    render(
      <DateDialog
        visible
        value={today}
        maximumDate={today}
        onConfirm={onConfirm}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
