/*
 * Checks that the switch leaves its state to its owner: a press only asks for the opposite value,
 * and the knob moves once that value comes back as a prop. A small owner component either takes or
 * ignores the request, and fake timers step through the knob's run while its offset is read from
 * the rendered style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { CustomSwitchWidget } from './custom_switch_widget';

// Jest has no native animation driver: the switch's runs go on the JavaScript thread, where the test sees them.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  helper.default.shouldUseNativeDriver = () => false;
  return helper;
});

/**
 * The knob's travel is the track less the knob: 90 - 30 = 60.
 */
const WIDTH = 90;
const KNOB = 30;

function knobOffset(): number {
  // Takes the first transform entry, so the horizontal shift has to stay first in the knob's list.
  const { transform } = StyleSheet.flatten(screen.getByTestId('switch-knob').props.style);
  return (transform as { translateX: number }[])[0].translateX;
}

/**
 * With follows unset the value stays false whatever the switch asks for.
 */
function OwnedSwitch({ follows }: { follows: boolean }) {
  const [value, setValue] = useState(false);
  return (
    <CustomSwitchWidget
      label="Light"
      value={value}
      onToggle={(next) => follows && setValue(next)}
      activeText="on"
      inactiveText="off"
      activeColor="green"
      width={WIDTH}
      height={30}
      toggleSize={KNOB}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomSwitchWidget', () => {
  it('stays as it is when its owner ignores the toggle', () => {
    render(<OwnedSwitch follows={false} />);
    fireEvent.press(screen.getByRole('switch'));
    // Longer than the 200 ms run, so a knob wrongly set moving would have left 0 by now.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(knobOffset()).toBe(0);
  });

  it('slides the knob to the other end within 200 ms when its owner passes the new value', () => {
    render(<OwnedSwitch follows />);
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).toBeChecked();
    // Halfway in time the knob need only be strictly between 0 and 60, which leaves the easing
    // curve free to change.
    act(() => jest.advanceTimersByTime(100));
    expect(knobOffset()).toBeGreaterThan(0);
    expect(knobOffset()).toBeLessThan(WIDTH - KNOB);
    act(() => jest.advanceTimersByTime(100));
    expect(knobOffset()).toBe(WIDTH - KNOB);
  });

  it('reports the opposite of its value', () => {
    const onToggle = jest.fn();
    render(
      <CustomSwitchWidget
        label="Light"
        value
        onToggle={onToggle}
        activeColor="green"
        width={40}
        height={20}
        toggleSize={20}
      />,
    );
    fireEvent.press(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(false);
  });
});
