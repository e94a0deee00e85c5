import React, { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The slot under a point in window coordinates, or null. */
export function slotAt(rects: ReadonlyMap<number, WindowRect>, x: number, y: number): number | null {
  for (const [slot, r] of rects) {
    if (x >= r.x && x <= r.x + r.width && y >= r.y && y <= r.y + r.height) return slot;
  }
  return null;
}

interface DropTargets {
  register(slot: number, rect: WindowRect): void;
  unregister(slot: number): void;
  /** Whether a slot took the card. */
  drop(card: number, x: number, y: number): boolean;
}

const Context = createContext<DropTargets | null>(null);

/** Links the fan's drag sources to the slots that accept them. */
export function CardDropTargets({ onDrop, children }: { onDrop: (slot: number, card: number) => void; children: ReactNode }) {
  const rects = useRef(new Map<number, WindowRect>());
  const onDropRef = useRef(onDrop);
  onDropRef.current = onDrop;
  const value = useMemo<DropTargets>(
    () => ({
      register: (slot, rect) => void rects.current.set(slot, rect),
      unregister: (slot) => void rects.current.delete(slot),
      drop: (card, x, y) => {
        const slot = slotAt(rects.current, x, y);
        if (slot === null) return false;
        onDropRef.current(slot, card);
        return true;
      },
    }),
    [],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export const useCardDropTargets = (): DropTargets | null => useContext(Context);
