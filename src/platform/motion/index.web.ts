import type { MotionSeam } from './types';

// The browser: only reduced motion is known (no page can tell whether a screen reader runs; a
// carousel pauses while it has the focus instead).

export const watchStillMotion: MotionSeam['watchStillMotion'] = (listener) => {
  const media = window.matchMedia?.('(prefers-reduced-motion: reduce)');
  if (!media) {
    listener(false);
    return () => undefined;
  }
  const tell = () => listener(media.matches);
  tell();
  media.addEventListener('change', tell);
  return () => media.removeEventListener('change', tell);
};
