import type { FastifyInstance } from 'fastify';

import type { SandboxCore } from '../core';
import { notFound } from '../errors';

// Server-sent events for the web app's push listener; the reply is taken over from Fastify,
// so the CORS headers are written here by hand.

const tokenPattern = /^[A-Za-z0-9:_\-.]{1,512}$/;

export function pushStreamRoutes(app: FastifyInstance, core: SandboxCore) {
  app.get<{ Params: { deviceToken: string } }>(
    '/push/stream/:deviceToken',
    async (request, reply) => {
      const { deviceToken } = request.params;
      if (!tokenPattern.test(deviceToken)) throw notFound('Unknown device token.');
      reply.hijack();
      const origin = request.headers.origin;
      reply.raw.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'access-control-allow-origin': typeof origin === 'string' ? origin : '*',
        vary: 'Origin',
      });
      core.push.open(deviceToken, reply.raw);
    },
  );
}
