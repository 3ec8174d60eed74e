import { createContext, type ReactNode, useContext } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

/** How a bottom sheet draws the lists inside it. */
export const SheetScrollViewContext = createContext<((props: ScrollViewProps) => ReactNode) | null>(null);

/**
 * A list of fixed height inside a bottom sheet. In a sheet it is the sheet library's own scroll
 * view, so a drag scrolls the list and moves the sheet only from the list's top; elsewhere a plain
 * one. The library's part comes from the sheet, so this module keeps it out of the first bundle.
 */
export function SheetScrollView(props: ScrollViewProps) {
  const inSheet = useContext(SheetScrollViewContext);
  return inSheet ? inSheet(props) : <ScrollView {...props} />;
}
