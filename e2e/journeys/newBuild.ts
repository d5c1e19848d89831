import path from 'node:path';

import { startStaticServer, type StaticServer } from '../../scripts/static-server';
import { buildWebApp, JOURNEY_REQUEST_TIMEOUT_MS, journeyDistDir, journeySettings } from '../build';
import { expectHome, mainScript, startOnGroceryHome, startUnderServiceWorker } from '../steps';
import type { Journey } from '../types';

// A deploy while the app is in use: a second build (one inlined setting apart, as a release
// differs in its code) replaces the first on the host. The running app stays wholly the first
// build, its screens loaded on first visit included, and offers the new one; "Reload" starts
// it. The journey serves the two builds itself, one after the other on the same address.
const OFFER = 'A new version is available';
const root = path.resolve(__dirname, '..', '..');

export const journey: Journey = {
  name: 'new-build',
  serviceWorker: true,
  timeoutMs: 600000,
  async run(ctx) {
    const sandboxPort = Number(new URL(ctx.sandbox.url).port);
    const first = journeyDistDir(sandboxPort);
    const second = `${first}-next`;
    await buildWebApp({
      projectRoot: root,
      outDir: second,
      logFile: path.join(root, 'e2e', 'artifacts', 'build-next.log'),
      settings: {
        ...journeySettings(sandboxPort),
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(JOURNEY_REQUEST_TIMEOUT_MS + 1),
      },
      reuse: process.env.E2E_SKIP_BUILD === '1',
    });

    let server: StaticServer = await startStaticServer({ root: first });
    try {
      const restart = async () => {
        await ctx.page.goto(server.url);
      };
      const at = { ...ctx, appUrl: server.url, restart };
      await ctx.page.goto(server.url);
      await startOnGroceryHome(at);
      await startUnderServiceWorker(at);
      const firstScript = await mainScript(ctx);
      if (!firstScript) throw new Error('The page names no main script');

      // The deploy: the host now serves only the second build.
      const { port } = server;
      await server.close();
      server = await startStaticServer({ root: second, port });

      await at.restart();
      await expectHome(ctx);
      await ctx.expectText(OFFER);
      if ((await mainScript(ctx)) !== firstScript) {
        throw new Error('The page ran the new build before it was asked to');
      }
      // A screen fetched on its first visit comes from the running build's own files.
      await ctx.tapText('Search 5000+ products');
      await ctx.expectLabel('Go back');
      await ctx.tapLabel('Go back');
      await expectHome(ctx);
      await ctx.screenshot('offered');

      await ctx.tapText('Reload');
      await ctx.page.waitForFunction(
        (old) =>
          [...document.querySelectorAll('script[src]')].some(
            (s) =>
              /\/index-[0-9a-f]+\.js$/.test(s.getAttribute('src') ?? '') &&
              s.getAttribute('src') !== old,
          ),
        firstScript,
      );
      await expectHome(ctx);
      await ctx.expectNoText(OFFER);
      await ctx.screenshot('reloaded');
    } finally {
      await server.close();
    }
  },
};
