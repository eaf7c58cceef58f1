import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface TappableProps {
  onPress: () => void;
  accessibilityLabel: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: 'button' | 'link' | 'menuitem' | 'tab';
  /** For a tab: whether it is the selected one. */
  selected?: boolean;
}

/** A tap area with the platform's feedback (a short fade). */
export function Tappable({
  onPress,
  accessibilityLabel,
  children,
  style,
  accessibilityRole = 'button',
  selected,
}: TappableProps): ReactNode {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      style={({ pressed }) => [style, pressed ? { opacity: 0.6 } : null]}
    >
      {children}
    </Pressable>
  );
}
