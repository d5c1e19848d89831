import { JSDOM } from 'jsdom';

import { sandboxForFile } from './helpers';

const APP_URL = 'http://localhost:19006';
const api = sandboxForFile({ appUrl: APP_URL });

async function welcomePage() {
  const res = await fetch(`${api.sb.url}/`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/text\/html/);
  return new JSDOM(await res.text()).window.document;
}

describe("the sandbox's own page", () => {
  it('links the app and names the demo customer, the code and every admin route', async () => {
    const doc = await welcomePage();
    expect(doc.documentElement.lang).toBe('en');
    expect(doc.querySelector('h1')?.textContent).toBe('Sandbox platform');
    const app = [...doc.querySelectorAll('a')].find((a) => a.href === `${APP_URL}/`);
    expect(app?.textContent).toContain(APP_URL);
    const text = doc.body.textContent ?? '';
    expect(text).toContain('9999999999');
    expect(text).toContain('1234');
    expect(text).toContain(`curl -X POST ${api.sb.url}/__sandbox/advance`);
    const routes = [...doc.querySelectorAll('tbody th[scope="row"]')].map((th) => th.textContent);
    expect(routes).toEqual(
      expect.arrayContaining([
        'POST /__sandbox/advance',
        'POST /__sandbox/push',
        'POST /__sandbox/reset',
        'GET /__sandbox/requests',
        'POST /__sandbox/fault',
      ]),
    );
    // Every route has its line.
    for (const row of doc.querySelectorAll('tbody tr')) {
      expect(row.querySelector('td')?.textContent?.length).toBeGreaterThan(20);
    }
  });

  it('links only pages that answer, and stays out of the request log', async () => {
    await api.sb.admin.clearRequests();
    const doc = await welcomePage();
    const own = [...doc.querySelectorAll('a')]
      .map((a) => a.getAttribute('href') ?? '')
      .filter((href) => href.startsWith('/'));
    expect(own.length).toBeGreaterThan(0);
    for (const href of own) {
      expect({ href, status: (await fetch(api.sb.url + href)).status }).toEqual({
        href,
        status: 200,
      });
    }
    const logged = (await api.sb.admin.requests()).map((r) => r.path);
    expect(logged).not.toContain('/');
  });
});
