// The Today feed's state and its load: the milestone lists for the milestone screens, the day's entries and
// the article of the day, all started at once; each reply fills its part when it comes. A request can be
// tentative (asked for before the children confirm whose feed it is): its replies and failures are held back
// until it is confirmed, and dropped when another request takes its place.
import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteDataResult } from '@/hooks/useRemoteData';
import { failureMessage } from '@/services/api/failureText';
import type { Entry } from '@/services/backend/entryTypes';
import { getDailyArticle, getDailyEntries } from '@/services/backend/feed';
import { logger } from '@/services/lib/logger';
import { getMilestones } from '@/services/backend/milestones';
import { useAppDispatch } from '@/store/hooks';

import { takeArticleAhead, takeEntriesAhead } from './todayAhead';

export interface TodayFeed {
  /** The entities of the last entries reply. */
  allEntries: Entry[];
  /** An entries reply has been handled. */
  entriesArrived: boolean;
  article: Entry | null;
  /** The failure of the entries' load, shown in the activities card with its retry; null when none. */
  entriesFailure: string | null;
  retryEntries: () => void;
  /** The failure of the article's load, shown in the article card with its retry; null when none. */
  articleFailure: string | null;
  retryArticle: () => void;
}

/** Whose feed to load, in which language; each new value loads it again. */
export interface FeedRequest {
  childId: number | null;
  locale: string;
  /** Asked for ahead of the children; the same value, confirmed, keeps its load and shows it. */
  tentative?: boolean;
}

interface Handlers {
  /** A failure text to show in the warning alert; only a failure met while Today is in view is handed. */
  onFailure: (text: string) => void;
  /** Called once the load's requests are all started and the request is confirmed, before any reply. */
  onStarted: () => void;
}

/** Whether `next` is `previous` confirmed: the same child's feed in the same language, no longer tentative. */
export function confirms(previous: FeedRequest | null, next: FeedRequest | null): boolean {
  return (
    previous?.tentative === true &&
    next !== null &&
    next.tentative !== true &&
    next.childId === previous.childId &&
    next.locale === previous.locale
  );
}

/** Null asks for nothing: the feed waits, as it is, for a request. */
const NOTHING = Promise.resolve(null);

/**
 * Each failed reply is logged; one met while Today is in view is handed to the screen's alert once, when its
 * load is shown. A failure held back while its load was tentative is dropped when another load takes its place.
 */
function useReportedFailure(
  { state, alert, dismissAlert }: RemoteDataResult<unknown>,
  handlers: RefObject<Handlers>,
  load: object,
  shown: boolean,
) {
  useEffect(() => {
    if (state.status === 'failed') logger.log('multiple request errors', state.failure);
  }, [state]);
  const heldFor = useRef<object | null>(null);
  useEffect(() => {
    if (alert === null) {
      heldFor.current = null;
      return;
    }
    if (!shown) {
      heldFor.current ??= load;
      return;
    }
    if (heldFor.current === null || heldFor.current === load) handlers.current.onFailure(alert);
    heldFor.current = null;
    dismissAlert();
  }, [alert, dismissAlert, handlers, load, shown]);
}

/**
 * The feed of `request`, loaded whenever a new request value comes (a request that only stops being tentative
 * is the same load). Only the replies of the latest request reach the screen, so a slow reply for the child
 * shown before a switch never lands under the child shown now.
 */
export function useTodayFeed(request: FeedRequest | null, { onFailure, onStarted }: Handlers): TodayFeed {
  const dispatch = useAppDispatch();
  const handlers = useRef({ onFailure, onStarted });
  useEffect(() => {
    handlers.current = { onFailure, onStarted };
  });

  // Each new request value is a new load, but for the one that only confirms the tentative request before
  // it: that load stands.
  const [seen, setSeen] = useState(request);
  const [load, setLoad] = useState(() => ({ request }));
  if (request !== seen) {
    setSeen(request);
    if (!confirms(seen, request)) setLoad({ request });
  }
  // The load's replies reach the screen only while it is the current request's, confirmed.
  const shown =
    load.request !== null &&
    request !== null &&
    request.tentative !== true &&
    (load.request === request || confirms(load.request, request));

  // The first load after a restart takes over the replies asked for while the splash clip played.
  const entries = useRemoteData(() => {
    if (!load.request) return NOTHING;
    const { childId, locale } = load.request;
    return takeEntriesAhead(childId, locale) ?? getDailyEntries(childId, locale);
  }, [load]);
  const article = useRemoteData(() => {
    if (!load.request) return NOTHING;
    const { childId, locale } = load.request;
    return takeArticleAhead(childId, locale) ?? getDailyArticle(childId, locale);
  }, [load]);

  useEffect(() => {
    if (!load.request) return;
    // The milestone screens show their own failures; the feed neither waits for these nor reports them.
    const quietly = (failure: unknown) => logger.log('milestones preload failure', failureMessage(failure));
    dispatch(getMilestones(load.request.locale, false)).catch(quietly);
    dispatch(getMilestones(load.request.locale, true)).catch(quietly);
  }, [load, dispatch]);

  useEffect(() => {
    if (shown) handlers.current.onStarted();
  }, [shown, load]);

  useReportedFailure(entries, handlers, load, shown);
  useReportedFailure(article, handlers, load, shown);

  const waiting = !shown;
  return {
    allEntries: !waiting && entries.state.status === 'loaded' ? entries.state.data : [],
    entriesArrived: !waiting && (entries.state.status === 'loaded' || entries.state.status === 'empty'),
    article: !waiting && article.state.status === 'loaded' ? article.state.data : null,
    entriesFailure: !waiting && entries.state.status === 'failed' ? entries.state.failure : null,
    retryEntries: entries.retry,
    articleFailure: !waiting && article.state.status === 'failed' ? article.state.failure : null,
    retryArticle: article.retry,
  };
}
