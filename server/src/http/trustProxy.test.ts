import { startTestServer, type ConfigPatch } from '../testing/testServer';

describe('client addresses behind a load balancer', () => {
  // Three sign-in attempts from each of two clients, both reaching the backend through the balancer at
  // 127.0.0.1 (the address of every injected request); two attempts per address are allowed.
  const statuses = async (patch: ConfigPatch) => {
    const server = await startTestServer({ ...patch, rateLimit: { authMax: 2 } });
    try {
      const attempt = async (client: string) =>
        (
          await server.app.inject({
            method: 'POST',
            url: '/api/auth/login',
            payload: { username: 'nobody@example.com', password: 'a'.repeat(40) },
            headers: { 'x-forwarded-for': client },
          })
        ).statusCode;
      const first = [
        await attempt('203.0.113.7'),
        await attempt('203.0.113.7'),
        await attempt('203.0.113.7'),
      ];
      return { first, second: await attempt('198.51.100.9') };
    } finally {
      await server.close();
    }
  };

  it('counts each client on its own when the balancer is trusted', async () => {
    expect(await statuses({ trustProxy: '127.0.0.1' })).toEqual({ first: [200, 200, 429], second: 200 });
  });

  it('believes no X-Forwarded-For from a peer it does not trust', async () => {
    expect(await statuses({})).toEqual({ first: [200, 200, 429], second: 429 });
    expect(await statuses({ trustProxy: '10.0.0.0/8' })).toEqual({ first: [200, 200, 429], second: 429 });
  });
});
