import { settings } from '@/constants/settings';

// Browser twins load outside scripts (the map, the checkout) on first use, once per page. A load
// that failed or took longer than a call may is forgotten, so the next use tries again.
const loads = new Map<string, Promise<void>>();

export function loadScript(
  src: string,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<void> {
  const known = loads.get(src);
  if (known) return known;
  const load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = (error: Error) => {
      clearTimeout(timer);
      script.onload = null;
      script.onerror = null;
      loads.delete(src);
      script.remove();
      reject(error);
    };
    // A script that never arrives fires neither event.
    const timer = setTimeout(() => fail(new Error(`Loading ${src} took too long`)), timeoutMs);
    script.src = src;
    script.async = true;
    script.onload = () => {
      clearTimeout(timer);
      resolve();
    };
    script.onerror = () => fail(new Error(`Could not load ${src}`));
    document.head.appendChild(script);
  });
  loads.set(src, load);
  return load;
}
