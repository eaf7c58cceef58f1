/**
 * The props of a picture that only decorates: an empty alternative in the browser (expo-image takes
 * the loaded picture's alternative from the label alone), left out by screen readers on phones.
 * Spread on the picture itself, so that decorating adds nothing to draw.
 */
export const decorative = {
  accessibilityLabel: '',
  alt: '',
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
