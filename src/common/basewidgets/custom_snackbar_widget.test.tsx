/*
 * Runs the message bar host on fake timers, so that a bar's slide, stay and departure pass in
 * exact steps. Each test starts with a reset registry and a newly rendered host, and adds its bars
 * inside act, so the host has redrawn before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Nav } from '../../helper/navigation_service';
import { Get } from '../../helper/registry';
import { CustomSnackBarHost, showCustomSnackBarWidget } from './custom_snackbar_widget';

/**
 * Repeats the widget's own unexported times; a change there has to be made here too.
 */
const SLIDE_MS = 1000;
const SHOW_MS = 3000;
const barColour = () => StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor;

beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  render(<CustomSnackBarHost />);
});
afterEach(() => jest.useRealTimers());

describe('message bars', () => {
  it('show one after another, each for its full time; a step back closes the one on screen first', () => {
    act(() => {
      showCustomSnackBarWidget('first');
      showCustomSnackBarWidget('second');
      showCustomSnackBarWidget('third');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();

    // 1000 ms sliding in plus 3000 ms standing, less one: at 3999 ms the first bar has yet to
    // leave.
    act(() => jest.advanceTimersByTime(SLIDE_MS + SHOW_MS - 1));
    expect(screen.getByText('first')).toBeTruthy();
    // At 5000 ms the slide out is over and the second bar takes its place.
    act(() => jest.advanceTimersByTime(1 + SLIDE_MS));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();

    // A step back removes the bar at once, without a slide out, so the clock stands still here.
    act(() => Nav.back());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('third')).toBeTruthy();
  });

  it.each([
    ['red by default', undefined, '#D50000'],
    ['green for a success', false, 'green'],
  ])('are %s', (_case, isError, colour) => {
    act(() => showCustomSnackBarWidget('saved', isError));
    expect(barColour()).toBe(colour);
  });

  it.each(['', null, undefined])('show nothing for a success without a message (%p)', (message) => {
    act(() => showCustomSnackBarWidget(message, false));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});
