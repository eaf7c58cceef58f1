/**
 * Whether the member's setting asks for more contrast, known before the first style is made. Phones
 * answer only asynchronously (iOS `isDarkerSystemColorsEnabled`, Android
 * `isHighTextContrastEnabled`): the app's start (`core/contrast_boot.tsx`) asks first and tells the
 * answer here before it loads the code that makes the style sheets.
 */
let moreContrast = false;

export function prefersMoreContrast(): boolean {
  return moreContrast;
}

/** The phone's answer, told before the palette is read; afterwards it changes nothing drawn. */
export function startWithMoreContrast(on: boolean): void {
  moreContrast = on;
}
