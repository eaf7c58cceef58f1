/** Whether the browser asks for more contrast (`prefers-contrast: more`); read once, at start. */
export function prefersMoreContrast(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;
}
