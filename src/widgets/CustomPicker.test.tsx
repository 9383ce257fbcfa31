import { fireEvent, render, screen } from '@testing-library/react-native';

import { CustomPicker, pickerDayLabel } from './CustomPicker';

describe('CustomPicker', () => {
  // 2024-03-29 21:30 local time: the week runs across a month end.
  const now = new Date(2024, 2, 29, 21, 30);
  const latest = new Date(now.getTime() + 518400 * 1000);

  function open() {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(
      <CustomPicker
        visible
        currentTime={now}
        minTime={now}
        maxTime={latest}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    return { onConfirm, onCancel };
  }

  it('offers today and the next six days only, today preselected', () => {
    open();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      '2024年3月29日 星期五',
      '2024年3月30日 星期六',
      '2024年3月31日 星期日',
      '2024年4月1日 星期一',
      '2024年4月2日 星期二',
      '2024年4月3日 星期三',
      '2024年4月4日 星期四',
    ]);
    expect(screen.getByRole('radio', { name: pickerDayLabel(now) })).toBeChecked();
  });

  it('confirms the day tapped; cancelling confirms nothing', () => {
    const { onConfirm, onCancel } = open();
    fireEvent.press(screen.getByText('2024年4月2日 星期二'));
    expect(screen.getByRole('radio', { name: '2024年4月2日 星期二' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: '確定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth() + 1, picked.getDate()]).toEqual([2024, 4, 2]);

    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
