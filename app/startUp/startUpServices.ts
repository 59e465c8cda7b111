// The operations the settling calls. On phones they come with the app; the browser twin fetches them with
// the rest of what the first frame does not need.
import { getSupportedLanguages } from '@/services/languages';
import { authenticate, setDidTryAL } from '@/services/session';
import { readStoredSession } from '@/services/sessionStorage';

const services = { getSupportedLanguages, authenticate, setDidTryAL, readStoredSession };

export type StartUpOperations = typeof services;

export function loadStartUpServices(): Promise<StartUpOperations> {
  return Promise.resolve(services);
}
