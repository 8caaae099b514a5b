/*
 * Checks the position and size that the web row cell hands to onLayout, and that unmounting ends
 * both observing and reporting. drawRow renders a cell whose host node is a plain object, the fake
 * observer records that object in observed, and a test then calls report to play the browser's
 * resize callback. Since report belongs to the observer built last, a test has to draw its row
 * before it reports.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { ListCell } from './list_cell.web';

// The row as the web build draws it: the renderer's view, a host element the node stands in for.
jest.mock('react-native', () => jest.requireActual('react-native-web/dist/index.js'));

// The browser's observer is driven by hand; each row's node is a box with the offsets a browser gives.
const observed = new Set<object>();
let report: (entries: { target: object }[]) => void = () => undefined;
class FakeResizeObserver {
  constructor(callback: (entries: { target: object }[]) => void) {
    report = callback;
  }
  observe(node: object) {
    observed.add(node);
  }
  unobserve(node: object) {
    observed.delete(node);
  }
  disconnect() {}
}
beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterAll(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
});

const rect = (left: number, top: number) => () => ({ left, top });

function drawRow(node: object, onLayout = jest.fn()) {
  const drawn = render(
    <ListCell cellKey="a" index={0} item={{}} style={undefined} onLayout={onLayout}>
      {null}
    </ListCell>,
    { createNodeMock: () => node },
  );
  expect(observed.has(node)).toBe(true);
  return { onLayout, drawn };
}

const list = {
  clientLeft: 1,
  clientTop: 2,
  scrollLeft: 0,
  scrollTop: 30,
  getBoundingClientRect: rect(4, 100),
};
const size = { offsetWidth: 355, offsetHeight: 117, isConnected: true };

// First case: x is 10 + 1 - 0 = 11 and y is 230 + 2 - 30 = 202. Second case: the two boxes are
// subtracted, 20 - 4 = 16 and 340 - 100 = 240, with no border or scroll added.
it.each([
  [
    'its offset in the list, plus the list border, less the list scroll',
    { offsetParent: list, offsetLeft: 10, offsetTop: 230 },
    { x: 11, y: 202 },
  ],
  [
    'its box against the list box, where the list does not position it',
    { offsetParent: null, getBoundingClientRect: rect(20, 340) },
    { x: 16, y: 240 },
  ],
])('a row reports %s, and its size', (_, own, at) => {
  const node = { ...size, ...own, parentElement: list };
  const { onLayout } = drawRow(node);
  report([{ target: node }]);
  expect(onLayout).toHaveBeenCalledTimes(1);
  expect(onLayout.mock.calls[0][0].nativeEvent.layout).toEqual({ ...at, width: 355, height: 117 });
});

it('a row that left the list is no longer observed or reported', () => {
  const node = { ...size, offsetParent: list, offsetLeft: 0, offsetTop: 0, parentElement: list };
  const { onLayout, drawn } = drawRow(node);
  drawn.unmount();
  expect(observed.has(node)).toBe(false);
  // A late report for a node already given up must find no callback to run.
  report([{ target: node }]);
  expect(onLayout).not.toHaveBeenCalled();
});
