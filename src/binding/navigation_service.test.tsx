/*
 * Runs the navigation service against a real native stack of three routes. A move files a resolver
 * under the new route's key and dispatches the new state; the container then reports the change,
 * and the service settles the promises whose keys have left the stack. The tests therefore wrap
 * moves in an async act, so that the state change has been handled before they look at the stack
 * or the result.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { NavigationService, type RouteParams } from './navigation_service';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();
const names = ['/a', '/b', '/c'];

function mount() {
  const nav = new NavigationService();
  render(
    <NavigationContainer ref={nav.navigatorKey} onReady={nav.onStateChange} onStateChange={nav.onStateChange}>
      <Stack.Navigator initialRouteName="/a" screenOptions={{ headerShown: false }}>
        {names.map((n) => (
          <Stack.Screen key={n} name={n}>
            {({ route }) => <Text>{`${n} ${String(route.params?.args ?? '')}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return nav;
}

/**
 * An act with nothing to do, used to let pending updates and promise callbacks finish.
 */
const step = () => act(async () => {});

describe('NavigationService', () => {
  it('pushes with arguments and resolves to the result the screen went back with', async () => {
    const nav = mount();
    let result: unknown = 'pending';
    await act(async () => {
      // Not awaited: the promise settles only once /b has left the stack, so waiting for it here
      // would hang the test.
      void nav.navigateTo('/b', { arguments: 'x' }).then((r) => (result = r));
    });
    expect(nav.currentRoute).toBe('/b');
    expect(nav.currentArguments).toBe('x');
    expect(result).toBe('pending');
    await act(async () => {
      nav.back({ picked: 1 });
    });
    await step();
    expect(nav.currentRoute).toBe('/a');
    expect(result).toEqual({ picked: 1 });
  });

  it('does nothing and yields nothing for a push or replace of the route on top', async () => {
    const nav = mount();
    await act(async () => {
      void nav.navigateTo('/b', { arguments: 1 });
    });
    let pushed: unknown = 'pending';
    let replaced: unknown = 'pending';
    await act(async () => {
      // These two can be awaited, since a move to the route already on top returns a resolved
      // promise and leaves the first push's arguments in place.
      pushed = await nav.navigateTo('/b', { arguments: 2 });
      replaced = await nav.replaceWith('/b');
    });
    expect(pushed).toBeUndefined();
    expect(replaced).toBeUndefined();
    expect(nav.stack).toEqual(['/a', '/b']);
    expect(nav.currentArguments).toBe(1);
  });

  it('replaces the top route, clears the stack, and pops until a route', async () => {
    const nav = mount();
    await act(async () => {
      void nav.navigateTo('/b');
    });
    await act(async () => {
      void nav.replaceWith('/c');
    });
    expect(nav.stack).toEqual(['/a', '/c']);
    await act(async () => {
      void nav.navigateTo('/b');
    });
    await act(async () => {
      // The stack is /a, /c, /b and /a sits at index 0, so 3 - 1 - 0 = 2 routes are popped.
      nav.popUntil('/a');
    });
    expect(nav.stack).toEqual(['/a']);
    await act(async () => {
      void nav.navigateTo('/b');
    });
    await act(async () => {
      void nav.clearStackAndShow('/c');
    });
    expect(nav.stack).toEqual(['/c']);
  });

  it('resolves a replaced push with nothing', async () => {
    const nav = mount();
    let result: unknown = 'pending';
    await act(async () => {
      void nav.navigateTo('/b').then((r) => (result = r));
    });
    await act(async () => {
      void nav.replaceWith('/c');
    });
    // Starting from 'pending' shows that the promise did settle: /b's key left the stack with no
    // result stored for it.
    expect(result).toBeUndefined();
  });

  it('will not go back from the last route', async () => {
    const nav = mount();
    await step();
    expect(nav.back('x')).toBe(false);
    expect(nav.currentRoute).toBe('/a');
  });

  it('records the transition a push asked for', async () => {
    const nav = mount();
    await act(async () => {
      void nav.navigateWithTransition('/b', 'slide_from_left');
    });
    const state = nav.navigatorKey.getRootState()!;
    expect((state.routes[1].params as RouteParams).transition).toBe('slide_from_left');
  });

  it('fails a move the argument check refuses, and moves nothing', async () => {
    const nav = mount();
    // The argument check is reached only when the navigator is ready; before that a move resolves
    // to nothing instead of rejecting.
    await step();
    nav.argumentCheck = (route) => {
      if (route === '/b') throw new Error('/b needs its record');
    };
    await expect(nav.navigateTo('/b')).rejects.toThrow('/b needs its record');
    await expect(nav.replaceWith('/b')).rejects.toThrow();
    await expect(nav.clearStackAndShow('/b')).rejects.toThrow();
    // The check runs before any dispatch, so even the clearing move leaves the stack whole.
    expect(nav.stack).toEqual(['/a']);
  });
});
