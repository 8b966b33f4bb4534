/*
 * Drives lazyPage with loaders that fail or succeed on cue, then checks what reaches the screen
 * and how often the loader was called. Errors named AsyncRequireError are retried on a timer,
 * which one test steps through with fake timers. Any other error is thrown again while rendering
 * and ends up as text in Boundary. The cleanup after each test brings back real timers and the
 * real console.error, so that one test's setup does not reach the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyPage } from './lazy_page';

function Page() {
  return <Text>page shown</Text>;
}

// The error the web build's loader gives for a script that did not arrive.
function scriptMissing(): Error {
  const error = new Error('Loading module /_expo/static/js/web/page.js failed.');
  // The name decides the retry: loadWhenReachable waits only for an Error with this name, and the
  // message plays no part.
  error.name = 'AsyncRequireError';
  return error;
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

function renderLazy(load: () => Promise<{ Page: typeof Page }>) {
  const LazyPage = lazyPage(load, 'Page');
  render(
    <Boundary>
      <LazyPage />
    </Boundary>,
  );
}

describe('lazyPage', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('asks again for a script that did not arrive, 1 s then 2 s later, and shows the page once it does', async () => {
    jest.useFakeTimers();
    const load = jest
      .fn<Promise<{ Page: typeof Page }>, []>()
      .mockRejectedValueOnce(scriptMissing())
      .mockRejectedValueOnce(scriptMissing())
      .mockResolvedValue({ Page });
    renderLazy(load);
    // The first load fails at once and its retry is due at 1000 ms, so 999 ms still shows one call
    // and 1 ms more makes the second. The async form also lets the rejected promises settle,
    // without which the next wait would not be set.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(load).toHaveBeenCalledTimes(2);
    // The wait has doubled to 2000 ms: 1999 ms leaves the page blank, and the last one brings the
    // third call, which succeeds.
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(screen.queryByText('page shown')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('page shown')).toBeOnTheScreen();
  });

  it('draws a page opened before at once, loading its code only the first time', async () => {
    const load = jest.fn(() => Promise.resolve({ Page }));
    const LazyPage = lazyPage(load, 'Page');
    render(<LazyPage />);
    expect(await screen.findByText('page shown')).toBeOnTheScreen();
    // Unmounting drops the component's state, but the loaded page stays with LazyPage, so the next
    // render is checked without waiting.
    screen.unmount();
    render(<LazyPage />);
    expect(screen.getByText('page shown')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a page that throws while loading on, without asking again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest.fn<Promise<{ Page: typeof Page }>, []>().mockRejectedValue(new TypeError('broken page'));
    renderLazy(load);
    expect(await screen.findByText('failed: broken page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again for a page that threw while loading when it is drawn anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Page: typeof Page }>, []>()
      .mockRejectedValueOnce(new TypeError('broken page'))
      .mockResolvedValue({ Page });
    // Made here and not through renderLazy, because both renders must share one LazyPage: its
    // failed load has to be forgotten for the second to ask again.
    const LazyPage = lazyPage(load, 'Page');
    render(
      <Boundary>
        <LazyPage />
      </Boundary>,
    );
    await screen.findByText('failed: broken page');
    screen.unmount();
    render(<LazyPage />);
    expect(await screen.findByText('page shown')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
