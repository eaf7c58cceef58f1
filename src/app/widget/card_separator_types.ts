/** The thin vertical line between two halves of a card, with `spacing` points of room either side. */
export interface CardSeparatorProps {
  spacing: number;
}

export const separatorSize = { width: 2, height: 38 } as const;
