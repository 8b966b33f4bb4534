/*
 * Feeds made-up connection states into the connectivity watch and checks the strip on screen, the
 * queue behind it and the retry of a waiting launch. The watch tests begin with watchFrom, because
 * the first event only sets the starting state and later ones can queue a strip. From there a
 * state passes through connectionKinds and onConnectivityChanged into connectionStrips. The
 * closing table calls connectionKinds directly, with the platform passed in.
 */
import { act, render, screen } from '@testing-library/react-native';
import { fakeNetInfo } from '../../test/fake_net_info';
import { useTestApp } from '../../test/test_app';
import { ConnectionStripWidget } from '../features/splash/widgets/connection_strip_widget';
import { SplashController } from '../features/splash/controllers/splash_controller';
import { connectionKinds, connectionStrips, NetworkInfo } from './network_info';
import { Get } from './registry';

const app = useTestApp({ lazy: true });
beforeEach(async () => {
  fakeNetInfo.reset();
  await app.start();
});

const wifi = { type: 'wifi', isConnected: true };
const mobile = { type: 'cellular', isConnected: true };
const ethernet = { type: 'ethernet', isConnected: true };
const none = { type: 'none', isConnected: false };

function watchFrom(start: { type: string; isConnected: boolean }) {
  // Emitted before the watch starts, so that this state is what the new listener gets as its first
  // event.
  fakeNetInfo.emit(start);
  NetworkInfo.checkConnectivity();
  render(<ConnectionStripWidget />);
}

const strip = () => screen.queryByTestId('connection_strip');

describe('connectivity watch', () => {
  it('shows nothing for the first event, even without a connection', () => {
    watchFrom(none);
    expect(strip()).toBeNull();
    expect(Get.find(SplashController).firstTimeConnectionCheck).toBe(false);
  });

  it('shows "no_connection" in red until the connection returns, then "connected" in green for 3 s', () => {
    jest.useFakeTimers();
    try {
      watchFrom(wifi);
      act(() => fakeNetInfo.emit(none));
      expect(screen.getByText('No connection')).toBeOnTheScreen();
      expect(strip()).toHaveStyle({ backgroundColor: '#D50000' });
      // The offline strip lasts 6000 * 1000 ms, which is 100 minutes, so it is still up after an
      // hour.
      act(() => jest.advanceTimersByTime(60 * 60 * 1000));
      expect(screen.getByText('No connection')).toBeOnTheScreen();

      act(() => fakeNetInfo.emit(mobile));
      expect(screen.queryByText('No connection')).toBeNull();
      expect(screen.getByText('Connected')).toBeOnTheScreen();
      expect(strip()).toHaveStyle({ backgroundColor: 'green' });
      act(() => jest.advanceTimersByTime(3000));
      expect(strip()).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the next
      // test.
      jest.useRealTimers();
    }
  });

  it('counts ethernet alone as offline and queues one "no_connection" however the link is lost', () => {
    const queued = () => connectionStrips.queue.map((item) => item.text);
    watchFrom(wifi);
    // Ethernet differs from wifi and is not online, so it queues the strip. The second ethernet is
    // dropped as a repeat. The last event is a new kind, but finds the same text already queued.
    act(() => fakeNetInfo.emit(ethernet));
    act(() => fakeNetInfo.emit(ethernet));
    act(() => fakeNetInfo.emit(none));
    expect(queued()).toEqual(['No connection']);
  });

  it('drops every strip still waiting when the connection returns', () => {
    const queued = () => connectionStrips.queue.map((item) => item.text);
    watchFrom(wifi);
    act(() => fakeNetInfo.emit(none));
    act(() => fakeNetInfo.emit(wifi));
    act(() => fakeNetInfo.emit(none));
    act(() => fakeNetInfo.emit(ethernet));
    // No time passes here, so "Connected" is still in front and the offline strip waits behind it.
    expect(queued()).toEqual(['Connected', 'No connection']);
    act(() => fakeNetInfo.emit(mobile));
    // Coming online empties the queue before adding its own strip, so two entries become one new
    // "Connected".
    expect(queued()).toEqual(['Connected']);
  });

  it('starts a waiting launch again when the connection returns', () => {
    const retry = jest.fn();
    watchFrom(none);
    Get.find(SplashController).retryLaunch(retry);
    // Repeats the starting kind, so it returns before the branch that reports a restored
    // connection.
    act(() => fakeNetInfo.emit(none));
    expect(retry).not.toHaveBeenCalled();
    act(() => fakeNetInfo.emit(wifi));
    // A second loss and return shows that the retry is used up by the first: the count stays at 1.
    act(() => fakeNetInfo.emit(none));
    act(() => fakeNetInfo.emit(wifi));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('connectionKinds', () => {
  it.each([
    ['android', { type: 'wifi', isConnected: true }, ['wifi']],
    ['android', { type: 'cellular', isConnected: true }, ['mobile']],
    ['android', { type: 'vpn', isConnected: true }, ['vpn']],
    ['android', { type: 'unknown', isConnected: false }, ['none']],
    ['web', { type: 'other', isConnected: true }, ['wifi']],
    ['web', { type: 'unknown', isConnected: false }, ['none']],
  ] as const)('on %s reads %j as %j', (platform, state, kinds) => {
    // On the web only isConnected counts, so 'other' reads as wifi, while the Android rows go by
    // type. The cast lets plain strings stand where the NetInfo type is expected.
    expect(connectionKinds(state as never, platform)).toEqual(kinds);
  });
});
