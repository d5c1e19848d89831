import { masked } from '@/services/logger';

describe('masked', () => {
  it('hides tokens and codes at any depth and keeps the rest', () => {
    const user = { _id: 'u1', accessToken: 't-1', phoneNo: '98', nested: [{ Authorization: 'x' }] };
    expect(masked({ user, otp: '1234' })).toEqual({
      user: { _id: 'u1', accessToken: '***', phoneNo: '98', nested: [{ Authorization: '***' }] },
      otp: '***',
    });
  });

  it('prints an error by its name and text, and cuts a cycle', () => {
    const loop: Record<string, unknown> = { name: 'loop' };
    loop.self = loop;
    expect(masked(new TypeError('bad'))).toEqual({ name: 'TypeError', message: 'bad' });
    expect(masked(loop)).toEqual({ name: 'loop', self: '[circular]' });
  });
});
