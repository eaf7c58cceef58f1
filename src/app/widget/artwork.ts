/** Phones: the drawings behind the splash and on the member card, at 1×, 2× and 3× (scripts/render_artwork.ts). */
export const artwork = {
  skyline: require('@assets/img/png/background.png') as number,
  cardPattern: require('@assets/img/png/frame 3.png') as number,
};
