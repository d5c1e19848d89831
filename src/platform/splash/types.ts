/**
 * Both calls return nothing, so callers can neither await nor catch them.
 */
export interface SplashSeam {
  preventAutoHide(): void;
  hide(): void;
}
