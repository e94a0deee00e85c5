import React, { forwardRef, useCallback, useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

/** The props a list hands the box of each of its rows. */
export type ListCellProps = ViewProps & { index: number };

type Report = (e: LayoutChangeEvent) => void;

const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every row. The page's own size report measures each resized view in a timer of its own,
 * where the page is often laid out anew by then: on a scroll that draws new rows, one forced layout a row. The
 * observer's entry already holds the size, read while the page's layout is fresh.
 */
function rowObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      const report = reports.get(node);
      if (!report || !node.isConnected) continue;
      const box = entry.borderBoxSize?.[0];
      const layout = {
        x: node.offsetLeft,
        y: node.offsetTop,
        width: box ? box.inlineSize : node.offsetWidth,
        height: box ? box.blockSize : node.offsetHeight,
      };
      report({ nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent);
    }
  });
  return observer;
}

/** The box of one list row: its size reports come from a shared observer rather than from the view's own. */
export const ListCell = forwardRef<View, ListCellProps>(function ListCell({ index: _index, onLayout, ...rest }, ref) {
  const node = useRef<HTMLElement | null>(null);
  const latest = useRef(onLayout);
  latest.current = onLayout;
  const attach = useCallback(
    (view: View | null) => {
      node.current = view as unknown as HTMLElement | null;
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  const observed = onLayout !== undefined;
  useLayoutEffect(() => {
    const element = node.current;
    if (!element || !observed) return;
    reports.set(element, (e) => latest.current?.(e));
    const rows = rowObserver();
    rows.observe(element);
    return () => {
      rows.unobserve(element);
      reports.delete(element);
    };
  }, [observed]);
  return <View ref={attach} {...rest} />;
});
