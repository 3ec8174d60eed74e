import { type ComponentType, type ReactNode, type Ref } from 'react';
import { type ScrollView, type ScrollViewProps } from 'react-native';

export type FormScrollViewProps = ScrollViewProps & { children?: ReactNode; ref?: Ref<ScrollView> };

export type SheetFormScrollViewProps = ScrollViewProps & {
  children: ReactNode;
  /** The sheet library's scroll view, which draws the form so that the sheet knows its scrollable. */
  ScrollViewComponent: ComponentType<ScrollViewProps & { children: ReactNode }>;
};
