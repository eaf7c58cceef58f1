import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/**
 * SVG pictures become plain boxes in component tests: one component per file, as the app's build
 * makes one per file, so that swapping one picture for another draws what it draws in the app.
 */
export function svgStandIn(name: string): ComponentType<SvgProps> {
  function SvgStandIn(props: SvgProps): ReactNode {
    return <View testID={props.testID} />;
  }
  SvgStandIn.displayName = name;
  return SvgStandIn;
}

export default svgStandIn('SvgMock');
