import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { SandboxCore } from './core';
import type { ProfileName, Seed } from './data/types';
import { SandboxError } from './errors';
import { originOf, queryOf } from './http';
import { accountRoutes } from './routes/account';
import { accountDeletionRoutes } from './routes/accountDeletion';
import { adminRoutes } from './routes/admin';
import { catalogRoutes } from './routes/catalog';
import { checkoutRoutes } from './routes/checkout';
import { fileRoutes } from './routes/files';
import { googleRoutes } from './routes/google';
import { infoRoutes } from './routes/info';
import { orderRoutes } from './routes/orders';
import { pageRoutes } from './routes/pages';
import { placesRoutes } from './routes/places';
import { pushStreamRoutes } from './routes/pushStream';
import { welcomeRoutes } from './routes/welcome';
import type { Fault } from './state';

declare module 'fastify' {
  interface FastifyInstance {
    sandbox: SandboxCore;
  }
}

export interface SandboxOptions {
  profile?: ProfileName;
  /** Replaces parts of the profile's seed (products, users, delivery...). */
  seed?: Partial<Seed>;
  /** Move each new order on by itself, one step per this many milliseconds. */
  autoAdvanceMs?: number;
  /** The Google key the maps stand-ins accept. */
  googleApiKey?: string;
  /** Where the app is served, for the link on the sandbox's own page. */
  appUrl?: string;
  logger?: boolean;
}

const ASSET_PREFIX = 'sandbox:/';

/** Turns the seed's `sandbox:/...` picture paths into URLs on the host the caller used. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(ASSET_PREFIX) ? origin + value.slice(ASSET_PREFIX.length - 1) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out;
  }
  return value;
}

function sendFault(reply: FastifyReply, fault: Fault) {
  const status = fault.status ?? 200;
  if (fault.empty) return reply.code(status).header('content-type', 'application/json').send('');
  const body = fault.body ?? {};
  if (typeof body === 'string') {
    const type = body.trimStart().startsWith('<')
      ? 'text/html; charset=utf-8'
      : 'text/plain; charset=utf-8';
    return reply.code(status).header('content-type', type).send(body);
  }
  return reply.code(status).send(body);
}

export function createSandbox({
  profile = 'grocery',
  seed,
  autoAdvanceMs,
  googleApiKey = 'sandbox-key',
  appUrl = 'http://localhost:8081',
  logger = false,
}: SandboxOptions = {}): FastifyInstance {
  const core = new SandboxCore({ profile, seed, autoAdvanceMs });
  const uploadDir = mkdtempSync(join(tmpdir(), 'kelmora-sandbox-uploads-'));
  const app = Fastify({ logger, forceCloseConnections: true, bodyLimit: 5 * 1024 * 1024 });
  app.decorate('sandbox', core);

  // Bodies: the app sends a JSON content type also with no body (readAllNotifications).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = String(text);
    if (raw.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(new SandboxError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, text, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(text))));
    },
  );

  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type'],
  });
  app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 5 } });

  const pendingDelays = new Set<() => void>();
  const isAdmin = (url: string) => url.startsWith('/__sandbox');
  const lateFaults = new WeakMap<FastifyRequest, Fault>();
  const loggedEarly = new WeakSet<FastifyRequest>();

  /** Waits `ms`, or until the sandbox closes. */
  const hold = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        pendingDelays.delete(done);
        resolve();
      }
      pendingDelays.add(done);
    });

  function logRequest(request: FastifyRequest, status: number) {
    const path = request.url.split('?')[0];
    const state = core.state;
    state.requests.push({
      method: request.method,
      path,
      query: { ...queryOf(request) },
      body: request.body,
      authorization:
        typeof request.headers.authorization === 'string' && request.headers.authorization !== '',
      status,
      at: new Date().toISOString(),
    });
    if (state.requests.length > 2000) state.requests.splice(0, state.requests.length - 2000);
  }

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (isAdmin(path)) return;
    const { state } = core;
    const fault = state.faults.find(
      (f) => f.path === path && (!f.method || f.method === request.method),
    );
    if (!fault) return;
    fault.times -= 1;
    if (fault.times <= 0) state.faults = state.faults.filter((f) => f !== fault);
    if (fault.afterHandling) {
      lateFaults.set(request, fault);
      return;
    }
    if (fault.delayMs) await hold(fault.delayMs);
    if (fault.drop) {
      // Lost on the way: the endpoint never sees it and nothing answers.
      logRequest(request, 0);
      reply.hijack();
      request.raw.socket?.destroy();
      return;
    }
    if (fault.status !== undefined || fault.body !== undefined || fault.empty)
      return sendFault(reply, fault);
  });

  // The work is done; what reaches the app is held back, or nothing at all. The request is
  // logged now, since a dropped reply never finishes.
  app.addHook('onSend', async (request, reply, payload) => {
    const fault = lateFaults.get(request);
    if (!fault) return payload;
    lateFaults.delete(request);
    logRequest(request, reply.statusCode);
    loggedEarly.add(request);
    if (fault.delayMs) await hold(fault.delayMs);
    if (fault.drop) request.raw.socket?.destroy();
    return payload;
  });

  app.addHook('preSerialization', async (request, _reply, payload) =>
    withOrigin(payload, originOf(request)),
  );

  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    // The log is what the app asked for: not the admin routes, pictures or the welcome page.
    if (isAdmin(path) || request.method === 'OPTIONS' || path.startsWith('/img/') || path === '/')
      return;
    if (loggedEarly.has(request)) return;
    logRequest(request, reply.statusCode);
  });

  app.setErrorHandler((error: FastifyError | SandboxError, request, reply) => {
    if (error instanceof SandboxError) return reply.code(error.statusCode).send(error.body);
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) request.log.error(error);
    return reply
      .code(status)
      .send({ msg: status === 500 ? 'The sandbox failed to answer this request.' : error.message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send({ msg: `No such endpoint: ${request.method} ${request.url.split('?')[0]}` }),
  );

  app.register(async (scope) => {
    catalogRoutes(scope, core);
    accountRoutes(scope, core);
    orderRoutes(scope, core);
    infoRoutes(scope, core);
    fileRoutes(scope, core, uploadDir);
    pageRoutes(scope, core);
    accountDeletionRoutes(scope, core);
    googleRoutes(scope, googleApiKey);
    placesRoutes(scope, googleApiKey);
    checkoutRoutes(scope, core);
    pushStreamRoutes(scope, core);
    adminRoutes(scope, core);
    welcomeRoutes(scope, core, appUrl);
  });

  app.addHook('preClose', async () => {
    core.stopTimers();
    for (const done of [...pendingDelays]) done();
    core.push.closeAll();
  });
  app.addHook('onClose', async () => {
    rmSync(uploadDir, { recursive: true, force: true });
  });
  return app;
}
