import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { AppUtil, type ScreenSize } from '../utils/utilities';

/**
 * Screen-relative units: `w(n)` is n % of the width, `h(n)` n % of the height, `sp(n)` n
 * three-hundredths of the width (text and icon sizes). Plain numbers stay logical pixels.
 */
export class ScreenScale implements ScreenSize {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  w(percent: number): number {
    return (percent * this.width) / 100;
  }

  h(percent: number): number {
    return (percent * this.height) / 100;
  }

  sp(n: number): number {
    return (n * (this.width / 3)) / 100;
  }

  get isTablet(): boolean {
    return AppUtil.isTablet(this);
  }
}

/** The units for the current window; redraws the caller when the window changes size. */
export function useScale(): ScreenScale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => new ScreenScale(width, height), [width, height]);
}
