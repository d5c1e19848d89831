import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy, withContentSecurityPolicy } from '../config/contentSecurityPolicy';
import type { Environment } from '../config/releaseSettings';

// The last step of every web export (npm run build:web, the journeys' and the bench's builds):
// the page gets its Content-Security-Policy, built from the settings the app was built with.

export function addContentSecurityPolicy(outDir: string, env: Environment): string {
  const file = path.join(outDir, 'index.html');
  const policy = contentSecurityPolicy(env);
  writeFileSync(file, withContentSecurityPolicy(readFileSync(file, 'utf8'), policy));
  return policy;
}
