import type { FastifyInstance } from 'fastify';

import type { SandboxCore } from '../core';
import { demoPhoneNo } from '../data/shared';
import { escapeHtml, page } from '../html';
import { originOf } from '../http';
import { SIGN_IN_CODE } from '../state';

// The sandbox's own address shows where to go next: the app, the demo sign-in, a short tour
// and the admin routes.

interface AdminRoute {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /** A JSON body worth showing in the example. */
  body?: string;
  /** A GET that answers without any set-up, so the page links to it. */
  link?: true;
  does: string;
}

const adminRoutes: AdminRoute[] = [
  {
    method: 'POST',
    path: '/__sandbox/advance',
    does: 'Moves the newest active order one step on: a rider accepts it (with a push), then it is delivered (rating and, for cash orders, pay requests). Give { "orderId" } for another order.',
  },
  {
    method: 'POST',
    path: '/__sandbox/push',
    body: '{"phoneNo":"9999999999","data":{"pushType":"1"},"notification":{"title":"Hello","body":"From the sandbox"}}',
    does: 'Sends a push message to a customer (by phoneNo or deviceToken).',
  },
  {
    method: 'POST',
    path: '/__sandbox/reset',
    body: '{"profile":"pharmacy"}',
    does: 'Back to the seed, optionally of another profile: grocery, pharmacy or marketplace.',
  },
  {
    method: 'GET',
    path: `/__sandbox/last-otp?phoneNo=${demoPhoneNo}`,
    does: 'The sign-in code last sent to a phone number.',
  },
  {
    method: 'GET',
    path: '/__sandbox/requests',
    link: true,
    does: 'The log of what the app asked for, newest last (DELETE clears it).',
  },
  {
    method: 'POST',
    path: '/__sandbox/fault',
    body: '{"path":"home","status":500}',
    does: 'Makes the next reply of an endpoint a status, a body, an empty reply, a delay or a dropped connection (DELETE clears the faults).',
  },
  {
    method: 'POST',
    path: '/__sandbox/checkout/fail-next',
    body: '{"code":"BAD_REQUEST_ERROR","description":"Card declined"}',
    does: 'The next web checkout payment fails with this code and description.',
  },
  {
    method: 'GET',
    path: '/__sandbox/state',
    link: true,
    does: 'A summary of what the sandbox holds now.',
  },
];

function curl(origin: string, route: AdminRoute): string {
  const url = `${origin}${route.path}`;
  if (route.method === 'GET') return `curl '${url}'`;
  const body = route.body ? ` -H 'content-type: application/json' -d '${route.body}'` : '';
  return `curl -X ${route.method}${body} ${url}`;
}

export function welcomeRoutes(app: FastifyInstance, core: SandboxCore, appUrl: string) {
  app.get('/', async (request, reply) => {
    const origin = originOf(request);
    const { seed } = core.state;
    const rows = adminRoutes
      .map((route) => {
        const name = route.link
          ? `<a href="${escapeHtml(route.path)}">GET ${escapeHtml(route.path)}</a>`
          : `${route.method} ${escapeHtml(route.path.split('?')[0])}`;
        return `<tr><th scope="row"><code>${name}</code></th><td>${escapeHtml(route.does)}<br><code class="example">${escapeHtml(curl(origin, route))}</code></td></tr>`;
      })
      .join('\n');
    const advance = escapeHtml(curl(origin, adminRoutes[0]));
    const body = `<h1>Sandbox platform</h1>
<p>This server plays the ordering platform, Google's maps services and the payment gateway for
the customer app. It runs the <strong>${escapeHtml(core.profile)}</strong> profile
(${escapeHtml(seed.displayName)}); everything lives in memory and starts again from the seed on a reset.</p>

<h2>Open the app</h2>
<p><a href="${escapeHtml(appUrl)}">The app in the browser, at ${escapeHtml(appUrl)}</a>
(<code>npm start</code> serves it there). Allow location when the browser asks.</p>

<h2>Sign in</h2>
<ul>
<li>Demo customer: phone number <strong>${escapeHtml(demoPhoneNo)}</strong>, with two saved
addresses, a wallet, loyalty points and a past order.</li>
<li>Sign-in code: <strong>${escapeHtml(SIGN_IN_CODE)}</strong>, for any phone number.</li>
</ul>

<h2>Try this in two minutes</h2>
<ol>
<li>In the app, open the menu, choose Login/Signup and sign in as ${escapeHtml(demoPhoneNo)} with
the code ${escapeHtml(SIGN_IN_CODE)}.</li>
<li>Add a product, open the cart, choose the saved Home address and a delivery slot, pick Cash
and press Proceed.</li>
<li>Move the order on: a push message says a rider has accepted it; run it again and the order
is delivered.<code class="example">${advance}</code></li>
<li>Open Order History in the menu to see the order and its invoice (the demo customer's past
order: <a href="/invoice/order-demo-past">its invoice</a>).</li>
</ol>

<h2>Admin routes</h2>
<table>
<caption class="muted">For demos and tests; the app never calls these.</caption>
<thead><tr><th scope="col">Route</th><th scope="col">What it does</th></tr></thead>
<tbody>
${rows}
</tbody>
</table>`;
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send(page('Sandbox platform', seed.displayName, body));
  });
}
