/*
 * The box a long list puts each row in. Phones keep the list's own; the browser has a lighter
 * one of its own (ListCell.web.tsx).
 */
import type { FunctionComponent, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface ListCellProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The row's place in the list. */
  index?: number;
  /** The row's item. */
  item?: unknown;
  style: StyleProp<ViewStyle> | undefined;
  onFocusCapture?: (event: FocusEvent) => void;
  children: ReactNode;
}

export const ListCell: FunctionComponent<ListCellProps> | undefined = undefined;
