// Reading without a network, beneath the authorized client's interceptors: every successful answer to a read
// request is kept on the device for the signed-in account and the request's language, and when the device
// has no connection the kept answer stands in for the backend's. A read request with nothing kept fails
// offline with its own code, so that the screens can say so instead of raising a warning. A failure while the
// device reports a connection (the backend down or refusing) is left as it is.
import NetInfo from '@react-native-community/netinfo';
import { AxiosError, AxiosHeaders, getAdapter } from 'axios';
import type { AxiosAdapter, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { readStoredSession } from '../device/sessionStorage';
import { keepAnswer, readKeptAnswer } from '../device/keptAnswers';
import { logger } from '../lib/logger';

import { hasEnvelopeErrors } from './envelope';
import { noteKeptAnswerShown, noteLiveAnswer } from './keptAnswerNotice';

/** The code of a failed read request that has no kept answer while the device is offline. */
export const NOTHING_KEPT = 'ERR_NOTHING_KEPT';
/** The header of an answer that came from the device, holding its fetch time. */
export const KEPT_AT_HEADER = 'x-kept-at';

// The backend paths that only read: the feed, entries and their attachments, the library and the article
// lists, the milestone lists and statuses, the inbox, the children and the user, and the static documents.
const READ_ROUTES: readonly RegExp[] = [
  /^entries\/(client|get|search)$/,
  /^entries\/\d+\/entry-(photoes|videos|audios)$/,
  /^content\/[a-z-]+$/,
  /^categories\/client$/,
  /^categories\/\d+\/entries$/,
  /^calendars\/toy\/categories(\/\d+\/entries)?$/,
  /^week-spans\/client$/,
  /^week-spans\/\d+\/[a-z-]+$/,
  /^milestones\/client$/,
  /^users\/\d+\/(user-milestones|children)$/,
  /^user-milestone-answers\/list$/,
  /^user-entry-notifications\/unread$/,
  /^users\/get$/,
  /^birth-types\/list$/,
  /^supported-languages\/list$/,
  /^static-texts\/[^/]+$/,
  /^data\/[^?#]+\.json$/,
];

/** The request as kept answers name it (method, path and body), or null for a request that is no read. */
export function readRequestName(
  config: Pick<InternalAxiosRequestConfig, 'url' | 'method' | 'data'>,
): string | null {
  const path = (config.url ?? '').replace(/^\/+/, '');
  if (!READ_ROUTES.some((route) => route.test(path))) return null;
  const body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data ?? null);
  return `${(config.method ?? 'get').toUpperCase()} ${path} ${body}`;
}

function headerText(config: InternalAxiosRequestConfig, name: string): string {
  const value: unknown = AxiosHeaders.from(config.headers).get(name);
  return typeof value === 'string' ? value : '';
}

/** The id of the signed-in account that the request speaks for; null when it carries no stored session. */
async function accountOf(config: InternalAxiosRequestConfig): Promise<number | null> {
  const authorization = headerText(config, 'Authorization');
  if (authorization === '') return null;
  const session = await readStoredSession();
  return session && authorization === `Bearer ${session.token}` ? session.user.id : null;
}

function parsed(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
}

export interface KeptReadsOptions {
  /** Whether the device reports that it has no connection. */
  isOffline?: () => Promise<boolean>;
  now?: () => Date;
}

async function deviceOffline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === false;
}

/** `adapter` (the client's own) with the answers to read requests kept, and served when offline. */
export function keptReadsAdapter(
  adapter: AxiosRequestConfig['adapter'],
  { isOffline = deviceOffline, now = () => new Date() }: KeptReadsOptions = {},
): AxiosAdapter {
  const send = getAdapter(adapter ?? ['xhr', 'http', 'fetch']);
  return async (config) => {
    const request = readRequestName(config);
    if (request === null) return send(config);
    const language = headerText(config, 'Accept-Language');
    let response: AxiosResponse;
    try {
      response = await send(config);
    } catch (failure) {
      const answered = failure instanceof AxiosError && failure.response !== undefined;
      if (answered || !(await isOffline())) throw failure;
      const userId = await accountOf(config);
      const kept = userId === null ? null : await readKeptAnswer(userId, language, request);
      if (kept === null) {
        throw new AxiosError('Nothing kept for reading offline', NOTHING_KEPT, config, undefined);
      }
      noteKeptAnswerShown(kept.fetchedAt);
      return {
        data: kept.data,
        status: 200,
        statusText: 'OK',
        headers: new AxiosHeaders({ [KEPT_AT_HEADER]: kept.fetchedAt }),
        config,
        request: undefined,
      };
    }
    noteLiveAnswer();
    const data = parsed(response.data);
    if (response.status >= 200 && response.status < 300 && data !== undefined && !hasEnvelopeErrors(data)) {
      const fetchedAt = now();
      accountOf(config)
        .then((userId) =>
          userId === null ? undefined : keepAnswer(userId, language, request, data, fetchedAt),
        )
        .catch((error: unknown) => logger.warn('keep answer failure', error));
    }
    return response;
  };
}
