/*
 * Checks the Android picker without a native dialog: a spy replaces DateTimePickerAndroid.open,
 * and the tests read the options it was given and call the callbacks in them by hand. What comes
 * out is judged by the onConfirm and onCancel mocks. The spies are set before each test, since the
 * component calls open from an effect as soon as it is shown.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { CustomPicker as AndroidPicker } from './CustomPicker.android';

// 2024-03-29 21:30 local time: the week runs across a month end.
const now = new Date(2024, 2, 29, 21, 30);
/**
 * 518400 seconds are six days, so the last day allowed is 4 April and the range counts seven days
 * with both ends.
 */
const latest = new Date(now.getTime() + 518400 * 1000);
/**
 * Adds 1 to the zero-based month, so new Date(2024, 3, 1) reads as [2024, 4, 1].
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

function handlers() {
  return { onConfirm: jest.fn(), onCancel: jest.fn() };
}

describe('CustomPicker on Android', () => {
  type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
  let open: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the system date dialog once per showing, limited to the week', () => {
    const h = handlers();
    const view = render(
      <AndroidPicker visible={false} currentTime={now} minTime={now} maxTime={latest} {...h} />,
    );
    expect(open).not.toHaveBeenCalled();
    view.rerender(<AndroidPicker visible currentTime={now} minTime={now} maxTime={latest} {...h} />);
    // Same visible value again: the effect depends on that alone, so open must not run a second
    // time.
    view.rerender(<AndroidPicker visible currentTime={now} minTime={now} maxTime={latest} {...h} />);
    expect(open).toHaveBeenCalledTimes(1);
    const args: OpenArgs = open.mock.calls[0][0];
    expect(args).toMatchObject({ mode: 'date', value: now, minimumDate: now, maximumDate: latest });
  });

  it.each([
    ['a day in the week', new Date(2024, 3, 1, 12), [2024, 4, 1]],
    ['a day past the week', new Date(2024, 3, 9, 12), [2024, 4, 4]],
  ])('confirms %s as a day of the week', (_case, picked, expected) => {
    const h = handlers();
    render(<AndroidPicker visible currentTime={now} minTime={now} maxTime={latest} {...h} />);
    const args: OpenArgs = open.mock.calls[0][0];
    // 9 April lies past the maximum and must come back as 4 April, so the limit holds even if the
    // dialog reports a later day.
    args.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } } as never, picked);
    expect(ymd(h.onConfirm.mock.calls[0][0])).toEqual(expected);
  });

  it('reports a dismissed dialog as a cancel', () => {
    const h = handlers();
    render(<AndroidPicker visible currentTime={now} minTime={now} maxTime={latest} {...h} />);
    (open.mock.calls[0][0] as OpenArgs).onDismiss?.();
    expect(h.onCancel).toHaveBeenCalledTimes(1);
    expect(h.onConfirm).not.toHaveBeenCalled();
  });
});
