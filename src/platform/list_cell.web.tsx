import React, { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { ListCellProps } from './ports';

// The list measures every row it draws. The renderer's own layout callback measures each one in a
// timer of its own after the frame, walking every ancestor and forcing a fresh layout whenever a row
// drawn in between moved things; on a screen of cards that cost more than drawing them. Here one
// observer reads each row's box while the browser reports the new sizes, when layout is already done.

const handlers = new WeakMap<Element, (event: LayoutChangeEvent) => void>();
let observer: ResizeObserver | undefined;

/** Where the row sits in its list, as the renderer's measure gives it: from the list's border box. */
function offsetInList(node: HTMLElement) {
  const parent = node.parentElement;
  if (parent !== null && node.offsetParent === parent) {
    // The row's offset is from its parent's padding box.
    return {
      x: node.offsetLeft + parent.clientLeft - parent.scrollLeft,
      y: node.offsetTop + parent.clientTop - parent.scrollTop,
    };
  }
  const box = node.getBoundingClientRect();
  const from = parent?.getBoundingClientRect();
  return { x: box.left - (from?.left ?? 0), y: box.top - (from?.top ?? 0) };
}

const layoutOf = (node: HTMLElement) => ({
  ...offsetInList(node),
  width: node.offsetWidth,
  height: node.offsetHeight,
});

function rowSizes(): ResizeObserver | undefined {
  if (observer === undefined && typeof ResizeObserver === 'function') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const node = entry.target as HTMLElement;
        const onLayout = handlers.get(node);
        if (onLayout === undefined || !node.isConnected) continue;
        onLayout({
          nativeEvent: { layout: layoutOf(node), target: node },
          timeStamp: Date.now(),
        } as unknown as LayoutChangeEvent);
      }
    });
  }
  return observer;
}

/** A list row that reports its layout the way a row's layout callback does. */
export function ListCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const ref = useRef<React.ComponentRef<typeof View>>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    const sizes = rowSizes();
    if (node === null || onLayout === undefined || sizes === undefined) return;
    handlers.set(node, onLayout);
    sizes.observe(node);
    return () => {
      sizes.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return (
    <View ref={ref} style={style} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}
