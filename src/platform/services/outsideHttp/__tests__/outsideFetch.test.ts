import { outsideFetch, outsideStandIns } from '@/platform/services/outsideHttp';
import type { StandInRequest } from '@/platform/services/outsideHttp';

describe('outsideFetch on the local backend', () => {
  const seen: StandInRequest[] = [];
  beforeAll(() => {
    outsideStandIns().standIns.echo = {
      origins: ['https://api.example.test'],
      handle: (request) => {
        seen.push(request);
        return request.url.pathname === '/text'
          ? { status: 404, body: 'missing' }
          : { status: 201, body: { ok: true }, headers: { 'X-Id': '7' } };
      },
      reset: () => {
        seen.length = 0;
      },
    };
  });
  afterAll(() => {
    delete outsideStandIns().standIns.echo;
  });
  beforeEach(() => outsideStandIns().resetStandIns());

  it('hands the stand-in a parsed request and returns its answer', async () => {
    const response = await outsideFetch({
      url: 'https://api.example.test/v1/pages?x=1',
      method: 'post',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(response).toMatchObject({ ok: true, status: 201 });
    expect(response.headers).toMatchObject({ 'x-id': '7', 'content-type': 'application/json' });
    await expect(response.json()).resolves.toEqual({ ok: true });
    // The lower-case "post" above arrives as "POST".
    expect(seen[0]).toMatchObject({
      method: 'POST',
      headers: { authorization: 'Bearer t' },
      json: { a: 1 },
    });
    expect(seen[0]?.url.searchParams.get('x')).toBe('1');
  });

  it('parses forms and passes text answers through', async () => {
    const response = await outsideFetch({
      url: 'https://api.example.test/text',
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'code=a%2Fb&grant_type=authorization_code',
    });
    expect(response).toMatchObject({ ok: false, status: 404 });
    await expect(response.text()).resolves.toBe('missing');
    // Form values arrive decoded: "a%2Fb" becomes "a/b".
    expect(seen[0]?.form).toEqual({ code: 'a/b', grant_type: 'authorization_code' });
  });

  it('fails like a lost network for an address no stand-in answers', async () => {
    // An unanswered address rejects the promise; it does not resolve with an error status.
    await expect(outsideFetch({ url: 'https://elsewhere.test/' })).rejects.toThrow(
      'Network request failed',
    );
  });
});
