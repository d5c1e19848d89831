import type { ApplyUpdate, AppUpdateSeam, UpdateListener } from './types';

// The web build's service worker (sw.js, written by the web export): registered once the page
// is idle, so its precaching never competes with the first view. A new build's worker installs
// beside the running one and waits; the app offers it, and only when the customer asks does it
// take over, after which every open page of the app loads again on the new build. Its library
// is a chunk of its own, fetched then. Development servers have no worker.
const SCRIPT = '/sw.js';
// A page left open finds a new build when it comes back to the front, at most this often.
const CHECK_EVERY_MS = 10 * 60 * 1000;

const listeners = new Set<UpdateListener>();
let waiting: ApplyUpdate | null = null;
let started = false;

function offer(apply: ApplyUpdate) {
  waiting = apply;
  listeners.forEach((listener) => listener(apply));
}

async function register() {
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox(SCRIPT);
  let applying = false;
  workbox.addEventListener('waiting', () => {
    offer(() => {
      if (applying) return;
      applying = true;
      workbox.messageSkipWaiting();
    });
  });
  // The new worker took over (here or in another page of the app): this page's files are no
  // longer the ones it serves, so the page starts again on the new build.
  workbox.addEventListener('controlling', (event) => {
    if (event.isUpdate || event.isExternal) window.location.reload();
  });
  let checkedAt = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible' || Date.now() - checkedAt < CHECK_EVERY_MS) return;
    checkedAt = Date.now();
    void workbox.update().catch(() => undefined);
  });
  await workbox.register();
}

const workerRuns = () => process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator;

// The worker precaches every file of the build once the page is idle (on a returning visit it
// already has them), so the page fetches a screen's code only when the screen opens.
export const buildFilesKept: AppUpdateSeam['buildFilesKept'] = workerRuns;

function start() {
  if (started) return;
  started = true;
  if (!workerRuns()) return;
  const later = () => void register().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(later, { timeout: 5000 });
  else setTimeout(later, 0);
}

export const subscribeUpdate: AppUpdateSeam['subscribeUpdate'] = (listener) => {
  listeners.add(listener);
  start();
  if (waiting) listener(waiting);
  return () => {
    listeners.delete(listener);
  };
};
