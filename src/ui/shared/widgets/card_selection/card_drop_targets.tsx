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
  /** A slot's place on screen and what it does with a card dropped on it. */
  register(slot: number, rect: WindowRect, accept: (card: number) => void): void;
  unregister(slot: number): void;
  /** Whether a slot took the card. */
  drop(card: number, x: number, y: number): boolean;
}

const Context = createContext<DropTargets | null>(null);

/** Links the fan's drag sources to the slots that accept them. */
export function CardDropTargets({ children }: { children: ReactNode }) {
  const rects = useRef(new Map<number, WindowRect>());
  const accepts = useRef(new Map<number, (card: number) => void>());
  const value = useMemo<DropTargets>(
    () => ({
      register: (slot, rect, accept) => {
        rects.current.set(slot, rect);
        accepts.current.set(slot, accept);
      },
      unregister: (slot) => {
        rects.current.delete(slot);
        accepts.current.delete(slot);
      },
      drop: (card, x, y) => {
        const slot = slotAt(rects.current, x, y);
        const accept = slot === null ? undefined : accepts.current.get(slot);
        if (!accept) return false;
        accept(card);
        return true;
      },
    }),
    [],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export const useCardDropTargets = (): DropTargets | null => useContext(Context);
