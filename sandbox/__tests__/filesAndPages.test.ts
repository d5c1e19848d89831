/*
 * Exercises picture uploads, the prescriptions that refer to them, and the HTML pages, all against
 * the pharmacy profile. Uploads go out as real multipart forms, and the URLs that come back are
 * either fetched again or passed on in a prescription. The page tests fetch HTML directly, with a
 * business subdomain in the host header. The rating and pay pages need a completed order, because
 * their paths are built from its check-in id.
 */
import { sandboxForFile } from './helpers';

const api = sandboxForFile({ profile: 'pharmacy' });

const jpeg = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

/**
 * Sends one multipart upload and returns the status with the parsed JSON. The defaults describe a
 * valid upload, so a test changes just the part it is about. The blob's declared type is not an
 * image type, so the served type cannot have been copied from it.
 */
async function upload(content: Buffer, fileName = 'image.jpg', field = 'file') {
  const form = new FormData();
  form.append(
    field,
    new Blob([new Uint8Array(content)], { type: 'multipart/form-data' }),
    fileName,
  );
  // No content type is set here, because fetch has to write the one that carries the form's
  // boundary. The shared client would turn the form into JSON, so it is bypassed.
  const res = await fetch(`${api.sb.url}/Vendor/imagesUpload`, { method: 'POST', body: form });
  return {
    status: res.status,
    body: (await res.json()) as { data?: { original: string }; msg?: string },
  };
}

describe('picture uploads', () => {
  it('stores the file under a name of its own and serves it back', async () => {
    const res = await upload(jpeg, '../../etc/passwd');
    expect(res.status).toBe(200);
    const url = res.body.data!.original;
    // The stored name is 24 hex digits plus an extension, with nothing kept from the climbing path
    // that was sent.
    expect(url).toMatch(new RegExp(`^${api.sb.url}/uploads/[a-f0-9]{24}\\.jpg$`));
    expect(url).not.toContain('passwd');
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer()).equals(jpeg)).toBe(true);
  });

  it('keeps a file that is not a picture from being served as a page', async () => {
    const res = await upload(Buffer.from('<script>alert(1)</script>'), 'x.html');
    const served = await fetch(res.body.data!.original);
    // The upload itself still yields a URL; the protection lies in how it is served. A generic
    // type with an attachment disposition makes a browser download the markup instead of running
    // it.
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
  });

  // Each row holds a function because the two requests differ in kind: one is a form whose file
  // sits under another field name, the other is JSON.
  it.each([
    ['a form without a file part', () => upload(jpeg, 'image.jpg', 'picture')],
    [
      'a JSON body',
      async () => {
        const res = await api.post<{ msg: string }>('/Vendor/imagesUpload', { file: 'x' });
        return { status: res.status, body: res.body };
      },
    ],
  ])('refuses %s with a 4xx and msg', async (_what, send) => {
    const res = await send();
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
    expect(res.body.msg).toEqual(expect.any(String));
  });

  // The slashes are encoded so that URL parsing does not resolve the dots before the request
  // leaves. The second path has the shape of a stored name, but nothing was uploaded under it.
  it.each(['/uploads/..%2F..%2Fetc%2Fpasswd', '/uploads/0123456789abcdef01234567.jpg'])(
    'answers 404 for %s',
    async (path) => {
      expect((await api.get(path)).status).toBe(404);
    },
  );
});

describe('prescriptions', () => {
  it('accepts uploaded pictures and refuses ones that were never uploaded', async () => {
    const { accessToken } = await api.sb.admin.signIn('9999999999');
    // Two uploads of the same bytes run together, and Promise.all keeps their order, so the reply
    // can be compared with `images` directly.
    const pictures = await Promise.all([upload(jpeg), upload(jpeg)]);
    const images = pictures.map((p) => p.body.data!.original);
    const body = {
      type: 3,
      addressId: 'addr-demo-home',
      businessName: 'kelmora',
      timeZone: 'Asia/Calcutta',
      images,
    };
    const ok = await api.post<{ data: { images: string[] } }>(
      '/User/addPrescription',
      body,
      accessToken,
    );
    expect(ok.status).toBe(200);
    expect(ok.body.data.images).toEqual(images);

    // The rest of the body is the one just accepted, so the foreign URL alone causes the 422.
    expect(
      (
        await api.post(
          '/User/addPrescription',
          { ...body, images: ['http://elsewhere/x.jpg'] },
          accessToken,
        )
      ).status,
    ).toBe(422);
    // Type 1 needs `days`, which type 3 above did without. The next request adds it as the string
    // '5' and passes, so numeric strings are accepted.
    expect(
      (await api.post('/User/addPrescription', { ...body, type: 1 }, accessToken)).status,
    ).toBe(400);
    expect(
      (await api.post('/User/addPrescription', { ...body, type: 1, days: '5' }, accessToken))
        .status,
    ).toBe(200);
    expect(
      (await api.post('/User/addPrescription', { ...body, addressId: 'nope' }, accessToken)).status,
    ).toBe(404);
  });
});

describe('web pages', () => {
  // The request still goes to the sandbox's own address; only the host header carries the
  // `kelmora` subdomain.
  const page = async (path: string) => {
    const res = await fetch(api.sb.url + path, {
      headers: { host: `kelmora.localhost:${api.sb.port}` },
    });
    return { status: res.status, html: await res.text(), type: res.headers.get('content-type') };
  };

  it.each([
    ['invoice', '<script>alert(1)</script>'],
    ['ratingShop', '"><img src=x onerror=alert(1)>'],
    ['pay', '<b>x</b>', '<i>y</i>'],
  ])('escapes what it echoes on /%s', async (...segments) => {
    // Encoding each segment keeps the slash in a closing tag from splitting the path.
    const res = await page(`/${segments.map(encodeURIComponent).join('/')}`);
    expect(res.status).toBe(404);
    expect(res.type).toMatch(/text\/html/);
    expect(res.html).not.toMatch(/<script>alert|<img src=x|<b>x<\/b>/);
    // Finding an escaped character proves that the value was echoed at all. Without this, a page
    // that left it out would pass the check above.
    expect(res.html).toMatch(/&lt;|&quot;/);
  });

  it('shows the rating form and the pay page of a real order', async () => {
    const { accessToken } = await api.sb.admin.signIn('9999999999');
    const order = await api.post<{ data: { _id: string } }>(
      '/User/createOrder',
      {
        products: [{ productId: 'fever-0001', quantity: 1, price: 100 }],
        totalPrice: 100,
        addressId: 'addr-demo-home',
        paymentMode: 'CASH',
        deliveryPrice: 25,
      },
      accessToken,
    );
    expect(order.status).toBe(200);
    await api.sb.admin.advanceOrder();
    // The first step accepts the order and the second completes it. The check-in id used in the
    // paths below is taken from this second result.
    const done = await api.sb.admin.advanceOrder();

    const rating = await page(`/ratingShop/${done.checkInId}`);
    expect(rating.status).toBe(200);
    expect(rating.html).toContain('Rate your order');
    expect(rating.html).toContain('type="radio" name="rating"');

    // The form is posted as a browser would send it; the comment decodes to `<b>good</b>`.
    const rated = await fetch(`${api.sb.url}/ratingShop/${done.checkInId}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'rating=4&comment=%3Cb%3Egood%3C%2Fb%3E',
    });
    expect(await rated.text()).toContain('You rated this order 4 of 5');

    const pay = await page(`/pay/${done.checkInId}/rzp_test_sandboxpharmacy?mobile=true`);
    expect(pay.status).toBe(200);
    expect(pay.html).toContain('Pay for order');
    // One item at 100 plus 25 for delivery gives 125.
    expect(pay.html).toContain('₹ 125.00');
    expect((await page(`/pay/${done.checkInId}/rzp_wrong_key`)).status).toBe(404);
  });
});
