// The notification calls against the sandbox: what each sends and what it makes of the reply.
import {
  getUnreadCount,
  listNotifications,
  readAllNotifications,
} from '@/services/api/notifications';
import { setLocalUserData } from '@/services/storage';
import { withSandbox } from '@/testing/withSandbox';

const sandbox = withSandbox('grocery');

const GENERIC = 'Something went wrong. Please try again later.';

async function sent() {
  return (await sandbox.admin.requests()).map(({ method, path, query, body, authorization }) => ({
    call: `${method} ${path}`,
    query,
    body,
    authorization,
  }));
}

function listing(data: unknown) {
  return sandbox.admin.fault({ path: 'listNotifications', body: { data } });
}

beforeEach(async () => {
  await setLocalUserData(await sandbox.admin.signIn());
  await sandbox.admin.clearRequests();
});

describe('notification calls', () => {
  it('send the stored token, no query and no fields', async () => {
    await listNotifications();
    await getUnreadCount();
    await readAllNotifications();

    const bare = { query: {}, body: undefined, authorization: true };
    expect(await sent()).toEqual([
      { call: 'GET /User/listNotifications', ...bare },
      { call: 'GET /User/listNotifications', ...bare },
      // The sandbox logs a body-less PUT as an empty body.
      { call: 'PUT /User/readAllNotifications', ...bare, body: {} },
    ]);
  });

  it('list the records that can be drawn, each once', async () => {
    await listing({
      listNotifications: [
        null,
        { title: 'No id' },
        { _id: 'n1', title: 'Order accepted', type: 1, amount: '245.75', keyId: { k: 1 } },
        { _id: 'n1', title: 'Repeated' },
      ],
      unreadCount: 3,
    });
    expect(await listNotifications()).toEqual({
      kind: 'ok',
      value: [
        {
          _id: 'n1',
          title: 'Order accepted',
          message: undefined,
          createdAt: undefined,
          type: 1,
          amount: '245.75',
          checkInId: undefined,
          keyId: undefined,
        },
      ],
    });
  });

  it.each([
    ['a list without its records', { unreadCount: 2 }, listNotifications],
    ['a count without its record', [], getUnreadCount],
  ])('count %s as unusable', async (_case, data, call) => {
    await listing(data);
    expect(await call()).toEqual({ kind: 'failed', message: GENERIC });
  });

  it.each([
    [2, 2],
    ['4', 4],
    [null, 0],
  ])('read the unread count %j as %i', async (unreadCount, count) => {
    await listing({ unreadCount });
    expect(await getUnreadCount()).toEqual({ kind: 'ok', value: count });
  });

  it('send nothing while signed out', async () => {
    await setLocalUserData({});
    expect(await readAllNotifications()).toEqual({ kind: 'unauthorized' });
    expect(await sent()).toEqual([]);
  });
});
