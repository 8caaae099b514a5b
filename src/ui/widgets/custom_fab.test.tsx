/*
 * Tests the speed dial on two levels: the opacity formula on its own, and the rendered dial with
 * fake timers stepping through its animation. Presses start a run of 200 ms at constant speed, and
 * the opacity found in the tree shows how far it has come. The actions are mounted only while the
 * dial is not closed, so a missing action means closed and an opacity of 0 means mounted but not
 * yet faded in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { CustomFab, actionOpacity, fabAnimation, type FAB } from './custom_fab';

const opacityOf = (k: number): number | undefined => {
  const node = screen.queryByTestId(`custom-fab-action-${k}`);
  if (!node) return undefined;
  const style = [node.props.style].flat(Infinity) as ({ opacity?: number } | undefined)[];
  // Later styles override earlier ones, so the last opacity given wins.
  return style.reduce<number | undefined>((o, s) => s?.opacity ?? o, undefined);
};

function renderDial(actions = [jest.fn(), jest.fn()]) {
  const fabs: FAB[] = actions.map((action, i) => ({
    icon: <Text>{`icon${i}`}</Text>,
    action,
    label: `a${i}`,
  }));
  render(<CustomFab fabs={fabs} />);
  return actions;
}

const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

// The native driver's frames never reach the rendered tree; in JS the test can watch them.
beforeEach(() => {
  // The dial reads this shared object when each run starts, so it must be set before the first
  // press and put back afterwards for other users of the module.
  fabAnimation.useNativeDriver = false;
  jest.useFakeTimers();
});
afterEach(() => {
  fabAnimation.useNativeDriver = true;
  jest.useRealTimers();
});

// With two actions the bottom one fades over 0 to 0.5 and the top one over 0.5 to 1. At 0.75 the
// top stands at (0.75 - 0.5) / 0.5 = 0.5, while the bottom is clamped to 1.
it.each([
  // value, opacity of the top-most (WhatsApp) action, opacity of the one nearest the button (phone)
  [0, 0, 0],
  [0.25, 0, 0.5],
  [0.5, 0, 1],
  [0.75, 0.5, 1],
  [1, 1, 1],
])('at %d the two actions stand at %d (top) and %d (bottom)', (value, top, bottom) => {
  expect(actionOpacity(value, 0, 2)).toBeCloseTo(top);
  expect(actionOpacity(value, 1, 2)).toBeCloseTo(bottom);
});

it('closed, it shows "Help" and no actions', () => {
  renderDial();
  expect(screen.getByText('Help')).toBeTruthy();
  expect(opacityOf(0)).toBeUndefined();
  expect(opacityOf(1)).toBeUndefined();
});

it('opening fades in the phone action during the first 100 ms and the top action during the second', () => {
  renderDial();
  fireEvent.press(screen.getByTestId('custom-fab-main'));
  expect(screen.queryByText('Help')).toBeNull();
  expect(screen.getByTestId('custom-fab-close')).toBeTruthy();

  // 50 of 200 ms is progress 0.25, which puts the phone action near 0.5; the bounds leave room for
  // frame timing.
  advance(50);
  expect(opacityOf(1)).toBeGreaterThan(0.2);
  expect(opacityOf(1)).toBeLessThan(0.8);
  expect(opacityOf(0)).toBe(0);

  // 110 ms in, progress is about 0.55: the phone action is full and the top one has just begun,
  // near 0.1.
  advance(60);
  expect(opacityOf(1)).toBe(1);
  expect(opacityOf(0)).toBeLessThan(0.3);

  advance(100);
  expect(opacityOf(0)).toBe(1);
  expect(opacityOf(1)).toBe(1);
});

it('a tap while opening reverses from where it is, and the dial ends closed', () => {
  renderDial();
  fireEvent.press(screen.getByTestId('custom-fab-main'));
  // Progress is about 0.4 here, so the phone action stands near 0.8.
  advance(80);
  const reached = opacityOf(1)!;
  expect(reached).toBeGreaterThan(0.5);
  fireEvent.press(screen.getByTestId('custom-fab-main'));
  advance(20);
  // Going back down from where it was, not jumping to either end.
  expect(opacityOf(1)).toBeLessThan(reached);
  expect(opacityOf(1)).toBeGreaterThan(0);
  expect(opacityOf(0)).toBe(0);
  // The way back from 0.4 takes 80 ms at the same speed.
  advance(80);
  expect(screen.getByText('Help')).toBeTruthy();
  expect(opacityOf(1)).toBeUndefined();
});

it('an action closes the dial and runs at once', () => {
  const [whatsapp, phone] = renderDial();
  fireEvent.press(screen.getByTestId('custom-fab-main'));
  advance(250);
  fireEvent.press(screen.getByLabelText('a1'));
  expect(phone).toHaveBeenCalledTimes(1);
  expect(whatsapp).not.toHaveBeenCalled();
  // Longer than the full closing run; "Help" returns only when that run has finished, although the
  // action has already been called.
  advance(250);
  expect(screen.getByText('Help')).toBeTruthy();
});
