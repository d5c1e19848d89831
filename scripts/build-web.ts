import { spawn } from 'node:child_process';
import path from 'node:path';

import { appVariant, assertReleaseSettings } from '../config/releaseSettings';
import { finishWebExport } from './webExport';

// npm run build:web: the static web build in dist/ (or the folder given with --output-dir), with
// the settings of the build environment. It is a production build unless APP_VARIANT says
// otherwise, so sandbox settings stop it as they stop a phone release.

const root = path.resolve(__dirname, '..');

function outputDir(args: string[]): string {
  const at = args.indexOf('--output-dir');
  return path.resolve(root, at >= 0 && args[at + 1] ? args[at + 1] : 'dist');
}

async function main(): Promise<number> {
  const env = { ...process.env, APP_VARIANT: process.env.APP_VARIANT?.trim() || 'production' };
  const variant = appVariant(env);
  assertReleaseSettings(variant, env);
  const outDir = outputDir(process.argv.slice(2));
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outDir],
      { cwd: root, env, stdio: 'inherit' },
    );
    child.on('error', reject);
    child.on('close', (status) => resolve(status ?? 1));
  });
  if (code !== 0) return code;
  const policy = await finishWebExport(outDir, env);
  console.log(`Content-Security-Policy of ${path.relative(root, outDir)}/index.html: ${policy}`);
  return 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
