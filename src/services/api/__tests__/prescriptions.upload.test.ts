// The upload's multipart form as it goes on the wire, read from a scripted server.
import { imagePickerDouble } from '@/platform/imagePicker/double';
import { readUploadedName, uploadPicture, uploadPictures } from '@/services/api/prescriptions';
import { type ScriptedServer, startScriptedServer } from '@/testing/scriptedServer';

import { TEST_SANDBOX_PORT } from '../../../../jest/env';

const GENERIC = 'Something went wrong. Please try again later.';

let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer(TEST_SANDBOX_PORT);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('uploadPicture', () => {
  it('posts one file part named image.jpg of type multipart/form-data, without a token', async () => {
    server.script('/Vendor/imagesUpload', { body: { data: { original: 'http://files/a.png' } } });

    await expect(uploadPicture('file:///cache/one.jpg')).resolves.toEqual({
      kind: 'ok',
      value: 'http://files/a.png',
    });

    const [sent] = server.received;
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBeUndefined();
    const body = String(sent.body);
    expect(body.match(/Content-Disposition: form-data/g)).toHaveLength(1);
    expect(body).toContain('Content-Disposition: form-data; name="file"; filename="image.jpg"');
    expect(body).toContain('Content-Type: multipart/form-data');
    expect(body).toContain('PNG');
    expect(imagePickerDouble.appended.map((a) => a.path)).toEqual(['file:///cache/one.jpg']);
  });

  it.each([
    ['no original', { body: { data: {} } }, GENERIC],
    ['an empty original', { body: { data: { original: '' } } }, GENERIC],
    ['no data', { body: { msg: 'ok' } }, GENERIC],
    ['an HTML page', { raw: '<html>busy</html>', contentType: 'text/html' }, GENERIC],
    ['a 401', { status: 401, body: {} }, GENERIC],
    [
      'a refusal',
      { status: 413, body: { msg: 'The picture is too large' } },
      'The picture is too large',
    ],
  ])('fails on a reply with %s, with the text to show', async (_case, reply, message) => {
    server.script('/Vendor/imagesUpload', reply);
    const result = await uploadPicture('file:///cache/one.jpg');
    expect(result.kind).not.toBe('ok');
    expect(result.kind !== 'ok' && result.kind !== 'unauthorized' && result.message).toBe(message);
  });

  it.each<[unknown, string | null]>([
    [{ data: { original: 'up/abc.jpg' } }, 'up/abc.jpg'],
    [{ data: {} }, null],
    [{}, null],
    ['<html>', null],
    [{ data: { original: 5 } }, null],
  ])('reads the stored name of %p as %p', (reply, name) => {
    expect(readUploadedName(reply)).toBe(name);
  });
});

describe('uploadPictures', () => {
  it('names the pictures in the order the uploads finished', async () => {
    server.script(
      '/Vendor/imagesUpload',
      { delayMs: 1000, body: { data: { original: 'slow.jpg' } } },
      { body: { data: { original: 'fast.jpg' } } },
    );
    await expect(uploadPictures(['file:///a.jpg', 'file:///b.jpg'])).resolves.toEqual({
      kind: 'ok',
      value: ['fast.jpg', 'slow.jpg'],
    });
  });

  it('fails as soon as one upload fails, without waiting for the rest', async () => {
    let slowAnswered = false;
    server.script(
      '/Vendor/imagesUpload',
      () => {
        setTimeout(() => {
          slowAnswered = true;
        }, 3000);
        return { delayMs: 3000, body: { data: { original: 'slow.jpg' } } };
      },
      { status: 500, body: { msg: 'Disk full' } },
    );
    await expect(uploadPictures(['file:///a.jpg', 'file:///b.jpg'])).resolves.toEqual({
      kind: 'rejected',
      message: 'Disk full',
    });
    expect(slowAnswered).toBe(false);
  });
});
