/** Browser: the drawings behind the splash and on the member card, as their SVG files. */
export const artwork = {
  skyline: require('@assets/img/background.svg') as number,
  cardPattern: require('@assets/img/frame 3.svg') as number,
};
