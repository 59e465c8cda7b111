// Outside identity providers. A verifier turns a provider's token into a verified identity or throws;
// no token is ever accepted without its provider's check.
import { createHmac } from 'node:crypto';
import { createRemoteJWKSet, jwtVerify } from 'jose';
import type { ServerConfig } from '../config';

export interface ExternalIdentity {
  subject: string;
  email?: string;
  /** True only when the provider vouches for the address; only then may it join an existing account. */
  emailVerified?: boolean;
  firstName?: string;
  lastName?: string;
}

export interface ExternalVerifier {
  verify(token: string): Promise<ExternalIdentity>;
}

/** Verifiers by provider name as the app sends it ("Facebook", "Apple"); a missing one is not configured. */
export type ExternalVerifiers = Partial<Record<string, ExternalVerifier>>;

export const externalProviders = ['Facebook', 'Apple'] as const;

export class VerificationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VerificationError';
  }
}

type Fetch = typeof fetch;
const GRAPH = 'https://graph.facebook.com';

/** Facebook: the token must be valid and issued to our app (debug_token), then the profile is read. */
export function facebookVerifier(appId: string, appSecret: string, fetchFn: Fetch = fetch): ExternalVerifier {
  return {
    async verify(token) {
      const debug = new URL(`${GRAPH}/debug_token`);
      debug.searchParams.set('input_token', token);
      debug.searchParams.set('access_token', `${appId}|${appSecret}`);
      const check = await fetchFn(debug, { signal: AbortSignal.timeout(10_000) });
      const checked = (await check.json().catch(() => ({}))) as {
        data?: { is_valid?: boolean; app_id?: string; user_id?: string };
      };
      const data = checked.data;
      if (!check.ok || !data?.is_valid || String(data.app_id) !== appId || !data.user_id) {
        throw new VerificationError('Facebook did not confirm the token for this app');
      }
      const me = new URL(`${GRAPH}/me`);
      me.searchParams.set('fields', 'id,email,first_name,last_name');
      me.searchParams.set('access_token', token);
      me.searchParams.set('appsecret_proof', createHmac('sha256', appSecret).update(token).digest('hex'));
      const profileAnswer = await fetchFn(me, { signal: AbortSignal.timeout(10_000) });
      const profile = (await profileAnswer.json().catch(() => ({}))) as {
        id?: string;
        email?: string;
        first_name?: string;
        last_name?: string;
      };
      if (!profileAnswer.ok || profile.id !== data.user_id) {
        throw new VerificationError('Facebook profile does not match the token');
      }
      return {
        subject: data.user_id,
        email: profile.email,
        emailVerified: false,
        firstName: profile.first_name,
        lastName: profile.last_name,
      };
    },
  };
}

export const APPLE_ISSUER = 'https://appleid.apple.com';
export const APPLE_KEYS_URL = 'https://appleid.apple.com/auth/keys';

/** Apple: the identity token's signature against Apple's published keys, for our client id. */
export function appleVerifier(
  clientId: string,
  keys: Parameters<typeof jwtVerify>[1] = createRemoteJWKSet(new URL(APPLE_KEYS_URL)),
): ExternalVerifier {
  return {
    async verify(token) {
      let payload;
      try {
        ({ payload } = await jwtVerify(token, keys, {
          issuer: APPLE_ISSUER,
          audience: clientId,
        }));
      } catch (error) {
        throw new VerificationError(`Apple identity token refused: ${(error as Error).message}`);
      }
      if (!payload.sub) throw new VerificationError('Apple identity token has no subject');
      const email = typeof payload.email === 'string' ? payload.email : undefined;
      return {
        subject: payload.sub,
        email,
        emailVerified: payload.email_verified === true || payload.email_verified === 'true',
      };
    },
  };
}

/** The verifiers whose settings are present. */
export function configuredVerifiers(config: ServerConfig): ExternalVerifiers {
  const verifiers: ExternalVerifiers = {};
  if (config.facebook.appId && config.facebook.appSecret) {
    verifiers.Facebook = facebookVerifier(config.facebook.appId, config.facebook.appSecret);
  }
  if (config.apple.clientId) verifiers.Apple = appleVerifier(config.apple.clientId);
  return verifiers;
}
