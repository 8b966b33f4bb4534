/*
 * Checks the swipe-to-confirm control at two levels. The pure helpers for travel, release and keys
 * are tested with tables of plain values, and the rendered control is driven by screen reader
 * actions and simulated pan gestures. Each test gets a fresh in-memory platform, through which the
 * buzz is counted or made to fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { memoryPlatformServices } from '../../../platform/memory_platform_services';
import { setPlatformServices } from '../../../platform/platform_services';
import { isSwipedOff, isSwipeKey, knobTravel, SliderButtonWidget } from './slider_button_widget';

/**
 * Kept at file level so that a test can reach the same instance the control uses.
 */
let platform: ReturnType<typeof memoryPlatformServices>;
beforeEach(() => {
  platform = memoryPlatformServices();
  setPlatformServices(platform);
});

describe('the swipe of the knob', () => {
  // With a track of 200 and a threshold of 0.5 the knob must pass 100. A drag of -160 in a
  // right-to-left layout is turned into 160 and counts; 500 is capped at 200, and a backwards drag
  // stops at 0.
  it.each([
    ['left to right, past half', 160, false, 160, true],
    ['left to right, short of half', 60, false, 60, false],
    ['left to right, backwards', -40, false, 0, false],
    ['right to left, past half', -160, true, 160, true],
    ['right to left, the wrong way', 160, true, 0, false],
    ['beyond the track', 500, false, 200, true],
  ])('%s', (_case, dx, isRtl, travel, off) => {
    expect(knobTravel(dx, isRtl, 200)).toBe(travel);
    expect(isSwipedOff(knobTravel(dx, isRtl, 200), 200, 0.5)).toBe(off);
  });
});

describe('the swipe by keyboard', () => {
  // The same arrow key appears under both directions, since only the one pointing to the end may
  // swipe.
  it.each([
    ['Enter', false, true],
    [' ', true, true],
    ['End', false, true],
    ['ArrowRight', false, true],
    ['ArrowRight', true, false],
    ['ArrowLeft', true, true],
    ['ArrowLeft', false, false],
    ['Tab', false, false],
  ])('%p (right to left: %p) swipes: %p', (key, isRtl, swipes) => {
    expect(isSwipeKey(key, isRtl)).toBe(swipes);
  });
});

describe('SliderButtonWidget', () => {
  // The button size is left at its default of 50, so the knob can travel 300 - 50 = 250 and must
  // pass 125. Vibration is on by default too.
  function renderSlider(action: () => Promise<boolean>, isRtl = false) {
    render(
      <SliderButtonWidget
        action={action}
        label="Swipe to start the delivery"
        icon={null}
        width={300}
        backgroundColor="white"
        baseColor="red"
        buttonColor="red"
        isRtl={isRtl}
      />,
    );
  }
  // The async act lets the promise work and state changes that follow the event settle before the
  // test goes on.
  const activate = (actionName = 'activate') =>
    act(async () => {
      fireEvent(screen.getByLabelText('Swipe to start the delivery'), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    });

  it('is an adjustable control a screen reader names and reads at its start', () => {
    renderSlider(async () => true);
    const slider = screen.getByRole('adjustable', { name: 'Swipe to start the delivery' });
    expect(slider).toHaveAccessibilityValue({ min: 0, max: 100, now: 0 });
    // The comparison also fixes the order of the actions, so swapping them in the control fails
    // here.
    expect(slider.props.accessibilityActions.map(({ name }: { name: string }) => name)).toEqual([
      'activate',
      'increment',
    ]);
  });

  it.each(['activate', 'increment'])('does the swipe on the screen reader action %p', async (actionName) => {
    const action = jest.fn(async () => true);
    renderSlider(action);
    await activate(actionName);
    // The action starts only after the slide-out and the folding have finished, so the test has to
    // wait for it.
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('Swipe to start the delivery')).toBeNull();
  });

  it('does nothing on another action', async () => {
    const action = jest.fn(async () => true);
    renderSlider(action);
    await activate('decrement');
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Swipe to start the delivery')).toBeOnTheScreen();
  });

  it('hides itself, runs the action once and buzzes; it stays gone when the order moved on', async () => {
    const action = jest.fn(async () => true);
    renderSlider(action);
    await activate();
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    expect(screen.queryByLabelText('Swipe to start the delivery')).toBeNull();
    // Exactly one buzz is expected, as the control vibrates in the same step that starts the
    // action.
    expect(platform.vibration.count).toBe(1);
  });

  // The control catches a failed buzz and does not wait for it, so its return depends only on the
  // action resolving to false.
  it('comes back when the action did not go through, also when the phone cannot buzz', async () => {
    platform.vibration.fails = true;
    const action = jest.fn(async () => false);
    renderSlider(action);
    await activate();
    await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    // The search waits, because the control is drawn again only after the action's promise has
    // settled.
    expect(await screen.findByLabelText('Swipe to start the delivery')).toBeOnTheScreen();
  });

  /**
   * A finger comes down on the knob, drags it by `dx` points (track 300, knob 50: half the way is 125) and lifts.
   * The pan's translation counts from where it took over, 15 points on, as on the web.
   */
  const drag = (dx: number) =>
    act(async () => {
      // For a move of 128 the finger is at 228 while the translation says 113. The control
      // measures 228 - 100 = 128, which passes 125; relying on the translation would fall short
      // and fail the case.
      const at = (moved: number) => ({ absoluteX: 100 + moved, translationX: moved - Math.sign(moved) * 15 });
      fireGestureHandler(getByGestureTestId('slider_pan'), [
        { state: State.BEGAN, absoluteX: 100, translationX: 0 },
        { state: State.ACTIVE, ...at(dx / 2) },
        { state: State.ACTIVE, ...at(dx) },
        { state: State.END, ...at(dx) },
      ]);
    });

  // The distances 128 and 122 lie 3 points either side of the limit of 125, so a small error in
  // measuring the drag shows up.
  it.each([
    ['left to right past half runs the action', false, 200, 1],
    ['left to right just past half runs the action', false, 128, 1],
    ['left to right short of half brings the knob back', false, 122, 0],
    ['right to left past half runs the action', true, -200, 1],
    ['right to left just past half runs the action', true, -128, 1],
    ['right to left short of half brings the knob back', true, -122, 0],
    ['right to left the wrong way brings the knob back', true, 200, 0],
  ])('a drag %s', async (_case, isRtl, dx, runs) => {
    const action = jest.fn(async () => true);
    renderSlider(action, isRtl);
    await drag(dx);
    if (runs) await waitFor(() => expect(action).toHaveBeenCalledTimes(1));
    else expect(screen.getByLabelText('Swipe to start the delivery')).toBeOnTheScreen();
    // Checked on both paths: a finished swipe must not run the action twice, and a short one must
    // not run it at all.
    expect(action).toHaveBeenCalledTimes(runs);
  });
});
