/*
 * Drives the calendar sheet through the rendered picker and its two buttons: first the limits and
 * the language handed to the native control, then the path from a turned day to the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomPicker } from './CustomPicker';

// 2024-03-29 21:30 local time: the week runs across a month end.
const now = new Date(2024, 2, 29, 21, 30);
const latest = new Date(now.getTime() + 518400 * 1000);
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

function handlers() {
  return { onConfirm: jest.fn(), onCancel: jest.fn() };
}

describe('CustomPicker on iOS', () => {
  it('opens the date-only calendar in Chinese, limited to the week, today preselected', () => {
    render(<CustomPicker visible currentTime={now} minTime={now} maxTime={latest} {...handlers()} />);
    const picker = screen.getByTestId('datePicker');
    // The native view receives its dates as millisecond timestamps, hence getTime().
    expect(picker.props).toMatchObject({
      mode: 'date',
      locale: 'zh-Hant-TW',
      date: now.getTime(),
      minimumDate: now.getTime(),
      maximumDate: latest.getTime(),
    });
  });

  it('confirms the day turned to; cancelling confirms nothing', () => {
    const h = handlers();
    render(<CustomPicker visible currentTime={now} minTime={now} maxTime={latest} {...h} />);
    // A raw native change event; the library turns its timestamp into the date given to
    // onValueChange, which the sheet only keeps until 確定 is pressed.
    fireEvent(screen.getByTestId('datePicker'), 'change', {
      nativeEvent: { timestamp: new Date(2024, 3, 2, 21, 30).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: '確定' }));
    expect(h.onConfirm).toHaveBeenCalledTimes(1);
    expect(ymd(h.onConfirm.mock.calls[0][0])).toEqual([2024, 4, 2]);

    // The sheet is still up because visible is the caller's to change, so 取消 can follow in the
    // same render; onConfirm must stay at one call.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(h.onCancel).toHaveBeenCalledTimes(1);
    expect(h.onConfirm).toHaveBeenCalledTimes(1);
  });
});
