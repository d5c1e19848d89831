import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { ProfileName } from '../sandbox/data/types';
import type { SandboxAdmin } from '../sandbox/testing';

export interface TextOptions {
  /** How long to wait, in ms (default: the harness's step timeout). */
  timeout?: number;
  /** Only count a match whose centre is inside the window (carousel pages off to the side are not). */
  inView?: boolean;
}

export interface JourneyContext {
  page: Page;
  context: BrowserContext;
  sandbox: { url: string; admin: SandboxAdmin };
  /** Where the web build is served. */
  appUrl: string;
  /** Presses the element showing exactly this text (the one in view when several match). */
  tapText(text: string, options?: TextOptions): Promise<void>;
  /** Waits until exactly this text is shown. */
  expectText(text: string, options?: TextOptions): Promise<void>;
  /**
   * Fails when exactly this text is shown in view now: call it after the step that shows the
   * action has ended (an answer drawn, a screen shown).
   */
  expectNoText(text: string): Promise<void>;
  /** Waits until exactly this text is no longer shown in view (a dialog closing, a slide gone). */
  expectTextGone(text: string, options?: { timeout?: number }): Promise<void>;
  /** Waits until an element with this accessibility label (aria-label on the web) is shown. */
  expectLabel(label: string, options?: TextOptions): Promise<void>;
  /** Presses the element whose accessibility label (aria-label on the web) is this text. */
  tapLabel(label: string, options?: TextOptions): Promise<void>;
  /** Saves e2e/artifacts/<journey>-<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  /**
   * The same, once the screen is still: no message banner in view, no picture in view still
   * loading, and two frames in a row alike (no slide, fade or drawer on its way). For the
   * pictures a reader looks at (the README's). With `banner`, the picture is of a message
   * banner: it is waited for to come to rest in view rather than to go.
   */
  screenshotWhenStill(name: string, options?: { banner?: true }): Promise<string>;
  /** Clears the app's storage and opens it again, as on a new phone. */
  freshStart(): Promise<void>;
  /** Opens the app again, keeping its storage, as after closing and reopening it. */
  restart(): Promise<void>;
  /** Grants the location permission (with the fixed position) from now on. */
  grantLocation(): Promise<void>;
}

export interface Journey {
  name: string;
  /** Sandbox seed for this journey (default grocery). */
  profile?: ProfileName;
  /** 'refused': the browser starts without the location permission. Default 'granted'. */
  location?: 'granted' | 'refused';
  /** The browser's language (default en-IN): the app follows it until one is chosen. */
  locale?: string;
  /** The app's service worker runs (it is blocked in every other journey). */
  serviceWorker?: boolean;
  /** The browser's settings that differ from the phone-like defaults (dark system, zoom). */
  browser?: Pick<BrowserContextOptions, 'colorScheme' | 'viewport' | 'deviceScaleFactor'>;
  /** How long the whole journey may take, when longer than the harness's usual limit. */
  timeoutMs?: number;
  run(ctx: JourneyContext): Promise<void>;
}
