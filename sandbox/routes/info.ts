/*
 * Lists a customer's unread notifications, marks them read, and returns the business's info
 * entries of a requested type. Listing and marking share the same state records, so a notification
 * marked here is gone from the next listing.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxCore } from '../core';
import { queryOf, requireUser } from '../http';
import { oneOf, optionalString, requireString } from '../parse';

// Notifications of the signed-in customer and the business's policy pages.

const infoTypes = ['TERMS_CONDITIONS', 'PRIVACY_POLICY', 'RETURN_POLICY'] as const;

export function infoRoutes(app: FastifyInstance, core: SandboxCore) {
  app.get('/User/listNotifications', async (request) => {
    const user = requireUser(core, request);
    // Read notifications drop out of the list, which is what "Clear All" relies on.
    const unread = core.state.notifications
      .filter((n) => n.userId === user._id && !n.isRead)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(({ userId: _owner, ...rest }) => rest);
    return { data: { listNotifications: unread, unreadCount: unread.length } };
  });

  app.put('/User/readAllNotifications', async (request) => {
    const user = requireUser(core, request);
    let marked = 0;
    for (const n of core.state.notifications) {
      if (n.userId === user._id && !n.isRead) {
        // Changed in place, so the record stays in state; a second call straight after finds
        // nothing unread and reports 0.
        n.isRead = true;
        marked += 1;
      }
    }
    return { data: { marked } };
  });

  app.get('/User/listInfo', async (request) => {
    const q = queryOf(request);
    requireString(q, 'businessName');
    const type = oneOf(optionalString(q, 'type'), infoTypes, 'type');
    // A known type with no entry gives an empty list, not an error.
    return { data: core.state.seed.info.filter((i) => i.type === type) };
  });
}
