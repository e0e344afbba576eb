import { memo, type ReactNode } from 'react';
import { View, type CellRendererProps, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type ListCellProps = CellRendererProps<unknown>;

/** The box around one row of the conversation list, as the list draws it itself. */
function ListCellView({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  return (
    // Views take focus events, which their props' types leave out.
    <View style={style} onLayout={onLayout} {...({ onFocusCapture } as ViewProps)}>
      {children}
    </View>
  );
}

const sameStyle = (a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean =>
  a === b ||
  (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((part, i) => part === b[i]));

const sameChildren = (a: ReactNode, b: ReactNode): boolean =>
  a === b ||
  (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((child, i) => child === b[i]));

// The list draws every cell in its window again at each change of the data,
// a few hundred on a tall screen. A cell whose row element and item are the
// ones it already shows is left alone. Its focus handler is made afresh at
// each pass by the web's list, but always for the same cell key, so the one
// it holds still does the same.
function sameCell(a: ListCellProps, b: ListCellProps): boolean {
  return (
    a.cellKey === b.cellKey &&
    a.item === b.item &&
    a.onLayout === b.onLayout &&
    sameStyle(a.style, b.style) &&
    sameChildren(a.children, b.children)
  );
}

export const ListCell = memo(ListCellView, sameCell);
