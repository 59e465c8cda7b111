// Gathers what the visit summary shows: the device's appointments, measurements and notes of the child, and
// the backend's milestones, tests and the child's answers. A backend failure leaves the answers out and says
// so; what the device keeps is always there.
import type { Translate } from '@/l10n/translationKeys';
import { getChildProgress } from '@/services/backend/childProgress';
import { getBirthTypes } from '@/services/backend/children';
import type { ChildProgress } from '@/services/backend/childProgress';
import { logger } from '@/services/lib/logger';
import { getMilestones } from '@/services/backend/milestones';
import { readGrowthHistory } from '@/services/device/growthHistory';
import type { AppDispatch, RootState } from '@/store';
import type { Milestone } from '@/store/milestoneTypes';
import type { Child } from '@/store/types';

import { measurementStanding } from '../../growth/growthHistoryView';
import { standingTexts } from '../../growth/growthPercentile';
import { growthKinds } from '../../growth/growthTypes';
import { readNotes } from '../../notes/noteStore';
import { readAppointments } from '../appointmentStore';
import type { Appointment } from '../appointmentTypes';
import { visitSummary } from './visitSummaryData';
import type { GrowthStanding } from './visitSummaryData';
import { visitSummaryHtml } from './visitSummaryHtml';

/** The WHO standing of a measurement of the child, as the growth screen shows it. */
function standingOf(child: Child): GrowthStanding {
  return (kind, measurement) => {
    const standing = measurementStanding(
      { id: 0, ...measurement },
      kind,
      child.gender,
      child.dateOfBirth,
      child.gestationalWeeks,
    );
    return standing ? standingTexts(standing) : null;
  };
}

async function itemsOf(
  dispatch: AppDispatch,
  getState: () => RootState,
  language: string,
): Promise<Milestone[]> {
  let { milestones, tests } = getState().milestone;
  if (milestones.length === 0) await dispatch(getMilestones(language, false));
  if (tests.length === 0) await dispatch(getMilestones(language, true));
  ({ milestones, tests } = getState().milestone);
  return [...milestones, ...tests];
}

export interface VisitSummaryRequest {
  child: Child;
  /** The appointment the summary is for; none for the next visit. */
  appointment?: Appointment;
  userId: number | undefined;
  dispatch: AppDispatch;
  getState: () => RootState;
  translate: Translate;
  locale: string;
  now?: Date;
}

/** The summary page's HTML for the child. */
export async function loadVisitSummaryHtml(request: VisitSummaryRequest): Promise<string> {
  const { child, userId, dispatch, getState, translate, locale } = request;
  const [appointments, notes, ...lists] = await Promise.all([
    readAppointments(child.id),
    readNotes(child.id),
    ...growthKinds.map((kind) => readGrowthHistory(child.id, kind)),
  ]);
  let items: Milestone[] | null = null;
  let progress: ChildProgress | null = null;
  if (userId !== undefined) {
    try {
      [items, progress] = await Promise.all([
        itemsOf(dispatch, getState, locale),
        getChildProgress(locale, userId, child.id),
        // The birth type's name only adds to the page: without it the answers still show.
        getState().child.birthTypes.length === 0
          ? dispatch(getBirthTypes(locale)).catch((error: unknown) =>
              logger.warn('birth types failure', error),
            )
          : undefined,
      ]);
    } catch (error) {
      logger.warn('visit summary answers failure', error);
    }
  }
  const summary = visitSummary({
    child,
    birthTypes: getState().child.birthTypes,
    appointments: appointments.items,
    appointment: request.appointment,
    growth: Object.fromEntries(growthKinds.map((kind, index) => [kind, lists[index].items])),
    items,
    completedIds: progress?.completedIds ?? new Set(),
    answers: progress?.answers ?? null,
    notes: notes.items,
    standing: standingOf(child),
    now: request.now ?? new Date(),
    translate,
    locale,
  });
  return visitSummaryHtml(summary, locale);
}
