import { imagePickerDouble } from '@/platform/imagePicker/double';
import { uploadFile } from '@/services/upload';

import { TEST_SANDBOX_PORT } from '../../../jest/env';
import { type ScriptedServer, startScriptedServer } from './scriptedServer';

let server: ScriptedServer;

beforeAll(async () => {
  server = await startScriptedServer(TEST_SANDBOX_PORT);
});
afterAll(() => server.close());
beforeEach(() => server.reset());

describe('uploadFile', () => {
  it('posts one file part named image.jpg of type multipart/form-data, without a token', async () => {
    server.script('/Vendor/imagesUpload', { body: { data: { original: 'http://files/a.png' } } });

    await expect(uploadFile('file:///cache/one.jpg')).resolves.toBe('http://files/a.png');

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
    ['no original', { body: { data: {} } }],
    ['an empty original', { body: { data: { original: '' } } }],
    ['no data', { body: { msg: 'ok' } }],
    ['an HTML page', { raw: '<html>busy</html>', contentType: 'text/html' }],
    ['a refusal', { status: 500, body: { msg: 'Disk full' } }],
  ])('fails on a reply with %s', async (_case, reply) => {
    server.script('/Vendor/imagesUpload', reply);
    await expect(uploadFile('file:///cache/one.jpg')).rejects.toBeInstanceOf(Error);
  });

  it('hands on the server refusal text for the banner', async () => {
    server.script('/Vendor/imagesUpload', {
      status: 413,
      body: { msg: 'The picture is too large' },
    });
    await expect(uploadFile('file:///cache/one.jpg')).rejects.toMatchObject({
      response: { data: { msg: 'The picture is too large' } },
    });
  });
});
