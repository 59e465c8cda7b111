/*
 * Checks that the two provider verifiers accept a proper token and reject altered ones with a
 * VerificationError. Nothing here touches the network: the Apple verifier gets a local key set in
 * place of the remote one, and the Facebook verifier gets a fake fetch. The Apple tests share a
 * verifier and a signing helper built once before them, while each Facebook test makes its own
 * fake. Refusal cases mostly change a single detail, so that a failure points at the check
 * concerned.
 */
import { createLocalJWKSet, exportJWK, generateKeyPair, SignJWT } from 'jose';
import { APPLE_ISSUER, appleVerifier, facebookVerifier, VerificationError } from './verifiers';

describe('Apple identity tokens', () => {
  // Assigned in beforeAll because making keys is asynchronous; none of the three can be used while
  // the test tables are being built.
  let sign: (claims: Record<string, unknown>, issuer?: string, audience?: string) => Promise<string>;
  let verifier: ReturnType<typeof appleVerifier>;
  let strangerToken: string;

  beforeAll(async () => {
    const apple = await generateKeyPair('RS256');
    const stranger = await generateKeyPair('RS256');
    // The exported JWK carries no key id, so `kid` is added here to match the header of the signed
    // tokens.
    const jwk = { ...(await exportJWK(apple.publicKey)), kid: 'apple-key', alg: 'RS256' };
    verifier = appleVerifier('app.kavuni', createLocalJWKSet({ keys: [jwk] }));
    // The defaults yield a token the verifier accepts, so a test overrides only the claim it is
    // about.
    sign = (claims, issuer = APPLE_ISSUER, audience = 'app.kavuni') =>
      new SignJWT(claims)
        .setProtectedHeader({ alg: 'RS256', kid: 'apple-key' })
        .setIssuer(issuer)
        .setAudience(audience)
        .setSubject('apple-user')
        .setIssuedAt()
        .setExpirationTime('5m')
        .sign(apple.privateKey);
    // Carries the published key's id and correct claims but is signed with the other private key.
    // The key lookup therefore succeeds and the refusal has to come from the signature check.
    strangerToken = await new SignJWT({})
      .setProtectedHeader({ alg: 'RS256', kid: 'apple-key' })
      .setIssuer(APPLE_ISSUER)
      .setAudience('app.kavuni')
      .setSubject('apple-user')
      .setExpirationTime('5m')
      .sign(stranger.privateKey);
  });

  it('accepts a token signed by the published key for our client id', async () => {
    // `email_verified` is given as the string 'true' here, and the verifier must turn it into the
    // boolean true.
    const token = await sign({ email: 'a@privaterelay.example', email_verified: 'true' });
    await expect(verifier.verify(token)).resolves.toEqual({
      subject: 'apple-user',
      email: 'a@privaterelay.example',
      emailVerified: true,
    });
  });

  // Each row holds a function, not a token, because the table is evaluated before beforeAll has
  // set `sign` and `strangerToken`.
  it.each([
    ['another audience', () => sign({}, APPLE_ISSUER, 'someone.else')],
    ['another issuer', () => sign({}, 'https://evil.example')],
    ['another signing key', async () => strangerToken],
    ['no token at all', async () => 'not-a-jwt'],
  ])('refuses a token with %s', async (_case, make) => {
    await expect(verifier.verify(await make())).rejects.toBeInstanceOf(VerificationError);
  });
});

describe('Facebook access tokens', () => {
  const answer = (body: object, ok = true) => Promise.resolve({ ok, json: async () => body } as Response);
  // Answers by path: the token check gets `debug`, and any other address gets `profile`. Using
  // jest.fn also records the URLs for later inspection.
  const fakeFetch = (debug: object, profile: object) =>
    jest.fn((url: URL) =>
      url.pathname === '/debug_token' ? answer(debug) : answer(profile),
    ) as unknown as typeof fetch;

  it('accepts a valid token of our app and reads the profile', async () => {
    const fetchFn = fakeFetch(
      { data: { is_valid: true, app_id: '123', user_id: '77' } },
      { id: '77', email: 'f@example.com', first_name: 'F', last_name: 'B' },
    );
    // The address comes back with `emailVerified` false although the profile contains one, since
    // the verifier does not count it as vouched for.
    const identity = await facebookVerifier('123', 'secret', fetchFn).verify('user-token');
    expect(identity).toEqual({
      subject: '77',
      email: 'f@example.com',
      emailVerified: false,
      firstName: 'F',
      lastName: 'B',
    });
    // The calls are read by position: the token check comes first and the profile request second.
    const debugUrl = (fetchFn as unknown as jest.Mock).mock.calls[0][0] as URL;
    expect(debugUrl.searchParams.get('input_token')).toBe('user-token');
    const meUrl = (fetchFn as unknown as jest.Mock).mock.calls[1][0] as URL;
    // An HMAC-SHA-256 in hex has 64 digits; the test checks this form, not the value.
    expect(meUrl.searchParams.get('appsecret_proof')).toMatch(/^[0-9a-f]{64}$/);
  });

  // The first two rows have a matching profile, so only the token check can refuse them. The third
  // passes that check and fails because profile id 78 differs from the token's user 77.
  it.each([
    ['an invalid token', { data: { is_valid: false, app_id: '123', user_id: '77' } }, { id: '77' }],
    ["another app's token", { data: { is_valid: true, app_id: '999', user_id: '77' } }, { id: '77' }],
    ['a profile of someone else', { data: { is_valid: true, app_id: '123', user_id: '77' } }, { id: '78' }],
  ])('refuses %s', async (_case, debug, profile) => {
    await expect(
      facebookVerifier('123', 'secret', fakeFetch(debug, profile)).verify('t'),
    ).rejects.toBeInstanceOf(VerificationError);
  });
});
