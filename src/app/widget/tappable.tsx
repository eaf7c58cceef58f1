import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

interface TappableProps {
  onPress: () => void;
  accessibilityLabel: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'button' | 'link' | 'menuitem' | 'tab';
  /** For a tab: whether it is the selected one. */
  selected?: boolean;
  /** Touches this far around the drawn box count too (phones): small controls reach 44 × 44. */
  hitSlop?: Insets | number;
}

/** A tap area with the platform's feedback (a short fade). */
export function Tappable({
  onPress,
  accessibilityLabel,
  children,
  style,
  accessibilityRole = 'button',
  selected,
  hitSlop,
}: TappableProps): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      // react-native-web reads the ARIA prop only; phones take it as the accessibility state.
      aria-selected={selected}
      hitSlop={hitSlop}
      style={({ pressed }) => [style, pressed ? { opacity: 0.6 } : null]}
    >
      {children}
    </Pressable>
  );
}
