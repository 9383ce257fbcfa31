/*
 * Tests the slider on a track 300 wide with values from 0 to 200, reading the filled width for
 * display and sending responder events for touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '@/theme/colors';

import { CustomSliderTrackShape } from './CustomSliderTrackShape';

function slider(onValueChange?: (value: number) => void, maximumValue = 200) {
  render(
    <CustomSliderTrackShape
      value={80}
      maximumValue={maximumValue}
      activeTrackColor={colors.marker}
      inactiveTrackColor={colors.onFrame}
      onValueChange={onValueChange}
      accessibilityLabel="播放進度"
    />,
  );
  const control = screen.getByLabelText('播放進度');
  // Nothing is laid out in a test, so the width is reported by hand; at width 0 every touch would
  // give the minimum.
  fireEvent(control, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } } });
  return control;
}

describe('CustomSliderTrackShape', () => {
  it('fills the played part across the full width', () => {
    slider();
    // 80 of 200 is 40%.
    expect(screen.getByTestId('slider-active-track')).toHaveStyle({ width: '40%' });
  });

  it('reports the value under the finger, clamped to the track', () => {
    const onValueChange = jest.fn();
    const control = slider(onValueChange);
    fireEvent(control, 'responderGrant', { nativeEvent: { locationX: 75 } });
    fireEvent(control, 'responderMove', { nativeEvent: { locationX: 340 } });
    // 75 of 300 is a quarter of the range, 50; 340 lies past the right end and stops at 200.
    expect(onValueChange.mock.calls).toEqual([[50], [200]]);
  });

  it('an empty range does nothing when dragged', () => {
    const onValueChange = jest.fn();
    const control = slider(onValueChange, 0);
    // With maximum equal to minimum the control refuses the touch, so no drag can begin.
    expect(control.props.onStartShouldSetResponder()).toBe(false);
    expect(screen.getByTestId('slider-active-track')).toHaveStyle({ width: '0%' });
  });
});
