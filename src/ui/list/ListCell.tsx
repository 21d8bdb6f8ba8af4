import type { ReactElement } from 'react';
import type { CellProps } from './cellTypes';

/** Phones report a cell's layout from the native layout pass already: the list's own cell serves. */
export const ListCell: ((props: CellProps) => ReactElement) | undefined = undefined;
