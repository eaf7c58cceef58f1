/** How urgently a reader should say it: errors interrupt, everything else waits its turn. */
export type Politeness = 'polite' | 'assertive';
