// The Today feed's state and its load: the milestone lists for the milestone screens, the day's entries and
// the article of the day, all started at once; each reply fills its part when it comes.
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

import { useRemoteData } from '@/hooks/useRemoteData';
import type { RemoteDataResult } from '@/hooks/useRemoteData';
import { failureMessage } from '@/services/api/failureText';
import type { Entry } from '@/services/backend/entryTypes';
import { getDailyArticle, getDailyEntries } from '@/services/backend/feed';
import { logger } from '@/services/lib/logger';
import { getMilestones } from '@/services/backend/milestones';
import { useAppDispatch } from '@/store/hooks';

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
}

interface Handlers {
  /** A failure text to show in the warning alert; only a failure met while Today is in view is handed. */
  onFailure: (text: string) => void;
  /** Called once the load's requests are all started, before any reply. */
  onStarted: () => void;
}

/** Null asks for nothing: the feed waits, as it is, for a request. */
const NOTHING = Promise.resolve(null);

/** Each failed reply is logged; one met while Today is in view is handed to the screen's alert once. */
function useReportedFailure(
  { state, alert, dismissAlert }: RemoteDataResult<unknown>,
  handlers: RefObject<Handlers>,
) {
  useEffect(() => {
    if (state.status === 'failed') logger.log('multiple request errors', state.failure);
  }, [state]);
  useEffect(() => {
    if (alert === null) return;
    handlers.current.onFailure(alert);
    dismissAlert();
  }, [alert, dismissAlert, handlers]);
}

/**
 * The feed of `request`, loaded whenever a new request value comes. Only the replies of the latest request
 * reach the screen, so a slow reply for the child shown before a switch never lands under the child shown now.
 */
export function useTodayFeed(request: FeedRequest | null, { onFailure, onStarted }: Handlers): TodayFeed {
  const dispatch = useAppDispatch();
  const handlers = useRef({ onFailure, onStarted });
  useEffect(() => {
    handlers.current = { onFailure, onStarted };
  });

  const entries = useRemoteData(
    () => (request ? getDailyEntries(request.childId, request.locale) : NOTHING),
    [request],
  );
  const article = useRemoteData(
    () => (request ? getDailyArticle(request.childId, request.locale) : NOTHING),
    [request],
  );

  useEffect(() => {
    if (!request) return;
    // The milestone screens show their own failures; the feed neither waits for these nor reports them.
    const quietly = (failure: unknown) => logger.log('milestones preload failure', failureMessage(failure));
    dispatch(getMilestones(request.locale, false)).catch(quietly);
    dispatch(getMilestones(request.locale, true)).catch(quietly);
    handlers.current.onStarted();
  }, [request, dispatch]);

  useReportedFailure(entries, handlers);
  useReportedFailure(article, handlers);

  const waiting = request === null;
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
