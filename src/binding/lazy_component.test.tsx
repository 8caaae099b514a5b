/*
 * Tests a component whose module loads on demand, then the idle queue together with rendering
 * tools. The first group controls the load with a deferred promise or a mock, and watches the
 * fallback give way to the component or offer a retry. The second records the order in which
 * queued tasks run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { prefetchWhenIdle, resetIdlePrefetch, startIdlePrefetch } from './idle_prefetch';
import { deferred } from '../platform/testing/deferred';
import { lazyComponent, type LazyFallbackProps } from './lazy_component';

/**
 * One fallback serves both states, so the text on screen tells a pending load from a failed one.
 */
function Fallback({ failed, retry }: LazyFallbackProps) {
  return failed ? (
    <Pressable accessibilityRole="button" accessibilityLabel="Refresh" onPress={retry}>
      <Text>Refresh</Text>
    </Pressable>
  ) : (
    <Text>Loading</Text>
  );
}

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

beforeEach(() => resetIdlePrefetch());

describe('lazyComponent', () => {
  it('shows the fallback until the module is there, then the component with its props', async () => {
    const module = deferred<{ Greeting: typeof Greeting }>();
    const load = jest.fn(() => module.promise);
    const Lazy = lazyComponent(load, 'Greeting', Fallback, { prefetch: false });
    render(<Lazy name="Sara" />);
    expect(screen.getByText('Loading')).toBeTruthy();
    // Until this resolves the load stays pending, which makes the fallback check above independent
    // of timing.
    await act(async () => module.resolve({ Greeting }));
    expect(screen.getByText('Hello Sara')).toBeTruthy();
    // A second use renders at once, without loading again.
    render(<Lazy name="Omar" />);
    // Nothing is awaited between this render and the check, so even a brief fallback would fail
    // the test.
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the load fails, and loads again on it', async () => {
    // The first call rejects and the second resolves, so the greeting can appear only if the retry
    // calls the loader again instead of reusing the failed promise.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce({ Greeting });
    const Lazy = lazyComponent(load, 'Greeting', Fallback, { prefetch: false });
    render(<Lazy name="Sara" />);
    await screen.findByText('Refresh');
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Hello Sara')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails the load when the module lacks the export', async () => {
    const Lazy = lazyComponent(
      () => Promise.resolve({} as { Greeting: typeof Greeting }),
      'Greeting',
      Fallback,
      { prefetch: false },
    );
    // The load itself succeeds with an empty module, so the rejection comes from the missing
    // export.
    await expect(Lazy.preload()).rejects.toThrow('Greeting is not exported');
  });
});

describe('idle prefetch', () => {
  // The next task is scheduled only after the previous one settles, so a single run of the timers
  // would not drain the queue. Each round runs the timers and lets promises settle; four are
  // enough for the three tasks queued at most.
  const flush = async () => {
    for (let i = 0; i < 4; i++) await act(async () => void jest.runAllTimers());
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs nothing before the start, then one load at a time in order, the first-marked ahead', async () => {
    const order: string[] = [];
    // Holds the 'home' task open, to show that 'rides' waits for it to finish and not merely to
    // start.
    const gate = deferred<void>();
    prefetchWhenIdle(() => {
      order.push('home');
      return gate.promise;
    });
    prefetchWhenIdle(async () => void order.push('rides'));
    prefetchWhenIdle(async () => void order.push('player'), { first: true });
    await flush();
    expect(order).toEqual([]);
    startIdlePrefetch();
    await flush();
    // 'player' was queued last but put at the front; 'home' has started and is still pending.
    expect(order).toEqual(['player', 'home']);
    await act(async () => gate.resolve());
    await flush();
    expect(order).toEqual(['player', 'home', 'rides']);
  });

  it('goes on after a failed load', async () => {
    const done: string[] = [];
    prefetchWhenIdle(() => Promise.reject(new Error('offline')));
    prefetchWhenIdle(async () => void done.push('next'));
    startIdlePrefetch();
    await flush();
    expect(done).toEqual(['next']);
  });
});
