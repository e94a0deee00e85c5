import { createContext, useContext } from 'react';

export interface SheetHandle {
  /** Closes the sheet this element sits in, handing `value` to whoever opened it. */
  close(value?: unknown): void;
}

const outside: SheetHandle = { close: () => undefined };

export const SheetContext = createContext<SheetHandle>(outside);

/** The sheet around the caller; closing does nothing outside a sheet. */
export function useSheet(): SheetHandle {
  return useContext(SheetContext);
}
