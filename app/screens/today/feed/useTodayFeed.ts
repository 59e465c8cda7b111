// The Today feed's state and its load: the milestone lists for the milestone screens, the day's entries and
// the article of the day, all started at once; each reply fills its part when it comes.
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/services/api/failureText';
import type { Entry } from '@/services/entryTypes';
import { getDailyArticle, getDailyEntries } from '@/services/feed';
import { logger } from '@/services/logger';
import { getMilestones } from '@/services/milestones';
import { useAppDispatch } from '@/store/hooks';

export interface TodayFeed {
  /** The entities of the last entries reply. */
  allEntries: Entry[];
  /** An entries reply has been handled. */
  entriesArrived: boolean;
  article: Entry | null;
}

const initialFeed: TodayFeed = { allEntries: [], entriesArrived: false, article: null };

interface Handlers {
  /** A failure text to show in the warning alert. */
  onFailure: (text: string) => void;
  /** Called once the load's requests are all started, before any reply. */
  onStarted: () => void;
}

export function useTodayFeed({ onFailure, onStarted }: Handlers) {
  const dispatch = useAppDispatch();
  const [feed, setFeed] = useState<TodayFeed>(initialFeed);
  const handlers = useRef({ onFailure, onStarted });
  useEffect(() => {
    handlers.current = { onFailure, onStarted };
  });
  // Each load has its number; only the replies of the latest load reach the screen, so a slow reply for the
  // child shown before a switch never lands under the child shown now.
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadFeed = useCallback(
    (childId: number | null, locale: string) => {
      latest.current += 1;
      const load = latest.current;
      const current = () => mounted.current && load === latest.current;
      const fail = (failure: unknown) => {
        logger.log('multiple request errors', failureMessage(failure));
        if (current()) handlers.current.onFailure(failureMessage(failure));
      };
      // The milestone screens show their own failures; the feed neither waits for these nor reports them.
      const quietly = (failure: unknown) => logger.log('milestones preload failure', failureMessage(failure));
      dispatch(getMilestones(locale, false)).catch(quietly);
      const entries = getDailyEntries(childId, locale);
      const article = getDailyArticle(childId, locale);
      dispatch(getMilestones(locale, true)).catch(quietly);

      entries.then((allEntries) => {
        if (current()) setFeed((shown) => ({ ...shown, allEntries, entriesArrived: true }));
      }, fail);
      article.then((found) => {
        if (current()) setFeed((shown) => ({ ...shown, article: found }));
      }, fail);
      handlers.current.onStarted();
    },
    [dispatch],
  );

  return { feed, loadFeed };
}
