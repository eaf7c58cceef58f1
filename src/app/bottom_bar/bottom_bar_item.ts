import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

/** One tab of the bottom bar: its two pictures, its caption and its two colours. */
export class BottomBarItem {
  readonly activeIcon: ComponentType<SvgProps>;
  readonly inactiveIcon: ComponentType<SvgProps>;
  readonly label: string;
  readonly activeColor: string;
  readonly inactiveColor: string;

  constructor(f: BottomBarItem) {
    this.activeIcon = f.activeIcon;
    this.inactiveIcon = f.inactiveIcon;
    this.label = f.label;
    this.activeColor = f.activeColor;
    this.inactiveColor = f.inactiveColor;
  }
}
