/** A dashed 1-point border over the whole of its parent, following its rounded corners. */
export interface DashedBorderProps {
  color: string;
  radius: number;
}
