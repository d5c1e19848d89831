import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium } from 'playwright-core';

// Finds and starts the machine's own Chromium; the harness never downloads a browser.

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function isExecutable(file: string) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export type BrowserLookup = { path: string } | { missing: string };

/** CHROMIUM_PATH when set, else the first Chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): BrowserLookup {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    return isExecutable(configured)
      ? { path: configured }
      : { missing: `CHROMIUM_PATH=${configured} is not an executable file` };
  }
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of candidates) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return { path: file };
    }
  }
  return {
    missing: 'no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)',
  };
}

// Without the background-networking flags Chromium keeps calling out to Google's hosts, which a
// closed network refuses over and over; the rest keep a headless run quiet and repeatable.
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const isRoot = () => process.getuid?.() === 0;

export async function launchChromium(executablePath: string): Promise<Browser> {
  const options = { executablePath, headless: true, args: chromiumFlags };
  // Chromium refuses to start as root with its sandbox on; everyone else keeps the sandbox.
  if (isRoot()) return chromium.launch({ ...options, chromiumSandbox: false });
  try {
    return await chromium.launch({ ...options, chromiumSandbox: true });
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.warn(`Chromium did not start with its sandbox (${reason}); starting it without.`);
    return chromium.launch({ ...options, chromiumSandbox: false });
  }
}
