import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

// SVG pictures become plain boxes in component tests.
export default function SvgMock(props: SvgProps): ReactNode {
  return <View testID={props.testID} />;
}
