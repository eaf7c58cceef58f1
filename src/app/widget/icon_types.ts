import type { IconName } from '@/config/app_icons';

export interface IconProps {
  name: IconName;
  /** Width and height, in points. */
  size: number;
  /** The colour it is drawn in; in the browser, without one it takes its box's text colour. */
  color?: string;
  testID?: string;
}
