/**
 * Whether the member's setting asks for more contrast, known before the first style is made. Phones
 * answer it only asynchronously (iOS `isDarkerSystemColorsEnabled`, Android
 * `isHighTextContrastEnabled`), after every style sheet has been made: they keep the default look.
 */
export function prefersMoreContrast(): boolean {
  return false;
}
