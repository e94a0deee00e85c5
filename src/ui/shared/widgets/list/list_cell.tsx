import React, { forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

/** The props a list hands the box of each of its rows. */
export type ListCellProps = ViewProps & { index: number };

/** The box of one list row: on the phone a plain view, whose size the platform reports itself. */
export const ListCell = forwardRef<View, ListCellProps>(function ListCell({ index: _index, ...rest }, ref) {
  return <View ref={ref} {...rest} />;
});
