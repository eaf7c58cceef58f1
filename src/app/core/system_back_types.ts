/**
 * Routes the platform's back action through the app (`handleSystemBack`) from now on. Returns the
 * clean-up.
 */
export type ListenToSystemBack = () => () => void;
