import type { ComponentType } from 'react';
import type { ListCellProps } from './ports';

/** Android lists draw and measure their rows themselves. */
export const ListCell: ComponentType<ListCellProps> | undefined = undefined;
