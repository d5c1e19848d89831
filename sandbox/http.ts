import type { FastifyRequest } from 'fastify';

import type { SandboxCore } from './core';
import { unauthorized } from './errors';
import type { UserState } from './state';

const hostPattern = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/** Scheme and host the caller used, so picture URLs point back at this server. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  if (hostPattern.test(host)) return `${request.protocol}://${host}`;
  const port = request.socket.localPort;
  return `http://127.0.0.1:${port}`;
}

/** The business is the first label of `kelmora.localhost:4000`; a bare host means the seeded one. */
export function businessFromHost(request: FastifyRequest, fallback: string): string {
  const host = (request.headers.host ?? '').replace(/:\d+$/, '');
  const labels = host.split('.');
  if (labels.length < 2 || /^\d+$/.test(labels[labels.length - 1])) return fallback;
  return /^[a-z0-9-]{1,63}$/i.test(labels[0]) ? labels[0] : fallback;
}

export function requireUser(core: SandboxCore, request: FastifyRequest): UserState {
  const header = request.headers.authorization;
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) throw unauthorized('Please login to continue.');
  const user = core.userByToken(token);
  if (!user) throw unauthorized('Session expired. Please login again.');
  return user;
}

export function queryOf(request: FastifyRequest): Record<string, unknown> {
  const q = request.query;
  return q && typeof q === 'object' ? (q as Record<string, unknown>) : {};
}
