// What the visit summary shows, gathered from the child's record and what the device and the backend keep:
// a pure step from those records to the page's content, in the parent's language.
import { formatDate } from '@/components/pickers/dateFormats';
import type { Translate } from '@/l10n/translationKeys';
import { formatAge } from '@/services/lib/age';
import { formatCorrectedAge, isCorrected, isGestationalWeeks } from '@/services/lib/correctedAge';
import { windowClosing } from '@/store/nextStep';
import type { Milestone, MilestoneSelection } from '@/store/milestoneTypes';
import type { BirthType, Child } from '@/store/types';

import type { GrowthKind, GrowthMeasurement } from '../../growth/growthTypes';
import type { Note } from '../../notes/noteTypes';
import type { Appointment } from '../appointmentTypes';

export type SummaryGrowthKind = GrowthKind;

export type SummaryMeasurement = Pick<GrowthMeasurement, 'date' | 'value' | 'measureType'>;

/** One stored answer of the child, as the backend lists them. */
export interface SummaryAnswer {
  milestoneQuestionID: number;
  childID: number;
  /** Left out for a development test's Not Yet. */
  answer?: boolean;
  createdAt?: string;
}

/** A measurement's WHO percentile and z-score as shown, when the standard covers it. */
export type GrowthStanding = (
  kind: SummaryGrowthKind,
  measurement: SummaryMeasurement,
) => { percentile: string; z: string } | null;

export interface SummaryInput {
  child: Child;
  birthTypes: readonly BirthType[];
  appointments: readonly Appointment[];
  /** The appointment the summary is made for; none for the next visit from now. */
  appointment?: Appointment;
  growth: Partial<Record<SummaryGrowthKind, readonly SummaryMeasurement[]>>;
  /** The milestones and the development tests, with their sections and questions; none when not loaded. */
  items: readonly Milestone[] | null;
  /** Ids of the items the child has completed. */
  completedIds: ReadonlySet<number>;
  /** The child's stored answers; null when they could not be loaded. */
  answers: readonly SummaryAnswer[] | null;
  notes: readonly Note[];
  standing?: GrowthStanding;
  now: Date;
  translate: Translate;
  locale: string;
}

export interface SummaryLine {
  label: string;
  value: string;
}

export interface VisitSummary {
  title: string;
  /** "For the appointment on ..." with its place and whom with, when made for one. */
  visit: string | null;
  childLines: SummaryLine[];
  measurementsTitle: string;
  measurements: SummaryLine[];
  openTitle: string;
  /** "Item: question" with the answer given. */
  open: SummaryLine[];
  /** Items answered No or Not Yet whose window has closed or is in its last quarter: to talk over. */
  nextStepsTitle: string;
  nextSteps: string[];
  completedTitle: string;
  completed: string[];
  notesTitle: string;
  notes: { text: string; date: string; done: boolean }[];
  /** Said when the answers could not be loaded. */
  answersMissing: string | null;
  none: string;
  footer: string;
}

const kinds: readonly SummaryGrowthKind[] = ['weight', 'length', 'head'];
const kindKey = { weight: 'weight', length: 'length', head: 'head' } as const;
const birthCountKey = { 1: 'single', 2: 'twin', 3: 'triplet' } as const;

const time = (date: string | number) => new Date(date).getTime();

/**
 * The latest appointment held before `moment` other than the one the summary is for. One later today that
 * has not taken place yet is not the last visit, even when it comes before `moment`.
 */
export function previousAppointment(
  appointments: readonly Appointment[],
  moment: Date,
  now: Date,
  except?: number,
): Appointment | null {
  const before = Math.min(moment.getTime(), now.getTime());
  return appointments
    .filter((a) => a.id !== except && time(a.date) < before)
    .reduce<Appointment | null>(
      (latest, a) => (!latest || time(a.date) > time(latest.date) ? a : latest),
      null,
    );
}

function latestOf(list: readonly SummaryMeasurement[] | undefined): SummaryMeasurement | null {
  return (list ?? []).reduce<SummaryMeasurement | null>(
    (latest, m) => (!latest || time(m.date) > time(latest.date) ? m : latest),
    null,
  );
}

/** The answer as the parent saw it: a milestone's No, or a test's Not Yet; null for the others. */
function openAnswer(item: Milestone, answer: SummaryAnswer, translate: Translate): string | null {
  const selection: MilestoneSelection = answer.answer;
  if (!item.showSectionList) return selection === false ? translate('action.no') : null;
  return selection === undefined ? translate('action.notyet') : null;
}

export function visitSummary(input: SummaryInput): VisitSummary {
  const { child, translate, locale, appointment, now } = input;
  const day = (date: string | number) => formatDate(date, 'D MMMM YYYY', locale);
  const visitMoment = appointment ? new Date(appointment.date) : now;
  const previous = previousAppointment(input.appointments, visitMoment, now, appointment?.id);
  const since = previous ? time(previous.date) : null;
  const sinceText = previous ? day(previous.date) : null;

  const birthType = input.birthTypes.find((type) => type.id === child.birthTypeID)?.name;
  const count = birthCountKey[child.birthCount as keyof typeof birthCountKey];
  // The weeks at birth tell the doctor what the corrected age is counted from.
  const weeks = isGestationalWeeks(child.gestationalWeeks)
    ? translate('child.bornAtWeeks', { weeks: child.gestationalWeeks })
    : undefined;
  const birth = [birthType, weeks, count ? translate(`child.birthCounts.${count}`) : undefined].filter(
    Boolean,
  );
  const correctedAge = formatCorrectedAge(child, now, translate);
  const childLines: SummaryLine[] = [
    { label: translate('child.menu.appointment.summary.name'), value: child.name },
    {
      label: translate('child.menu.appointment.summary.age'),
      value: formatAge(child.dateOfBirth, now, translate),
    },
    ...(correctedAge !== null
      ? [{ label: translate('child.menu.appointment.summary.correctedAge'), value: correctedAge }]
      : []),
    {
      label: translate('child.menu.appointment.summary.birthDate'),
      value: day(child.dateOfBirth.slice(0, 10)),
    },
    ...(birth.length > 0
      ? [{ label: translate('child.menu.appointment.summary.birth'), value: birth.join(', ') }]
      : []),
  ];

  const measurements = kinds.map((kind) => {
    const latest = latestOf(input.growth[kind]);
    const label = translate(`child.menu.growth.${kindKey[kind]}`);
    if (!latest) return { label, value: translate('child.menu.appointment.summary.notMeasured') };
    const standing = input.standing?.(kind, latest);
    const value = translate('child.menu.appointment.summary.measured', {
      value: `${Number(latest.value.toFixed(2))} ${latest.measureType}`,
      date: day(latest.date),
    });
    // A doctor reads a percentile of a child born early as one at the corrected age only when told so.
    const standingKey = isCorrected(child, time(latest.date))
      ? 'child.menu.appointment.summary.standingCorrected'
      : 'child.menu.appointment.summary.standing';
    const who = standing ? ` · ${translate(standingKey, standing)}` : '';
    return { label, value: value + who };
  });

  const items = input.items ?? [];
  const questions = new Map(
    items.flatMap((item) =>
      item.milestoneSections.flatMap((section) =>
        (section.milestoneQuestions ?? []).map((question) => [question.id, { item, question }] as const),
      ),
    ),
  );
  const answers = (input.answers ?? []).filter((answer) => answer.childID === child.id);
  const notYetItems = new Set<Milestone>();
  const open = answers.flatMap((answer) => {
    const found = questions.get(answer.milestoneQuestionID);
    const shown = found ? openAnswer(found.item, answer, translate) : null;
    if (found && shown) notYetItems.add(found.item);
    return found && shown ? [{ label: `${found.item.name}: ${found.question.name}`, value: shown }] : [];
  });
  const nextSteps = items
    .filter((item) => notYetItems.has(item) && windowClosing(item, child, now))
    .map((item) => item.name);
  // An item counts as completed since the previous visit when it is completed and its answers were saved
  // after that visit; without a previous visit every completed item counts.
  const answeredSince = new Set(
    answers
      .filter(
        (answer) => since === null || (answer.createdAt !== undefined && time(answer.createdAt) > since),
      )
      .map((answer) => questions.get(answer.milestoneQuestionID)?.item.id),
  );
  const completed = items
    .filter((item) => input.completedIds.has(item.id) && (since === null || answeredSince.has(item.id)))
    .map((item) => item.name);

  const notes = input.notes
    .filter((note) => since === null || note.date > since)
    .map((note) => ({ text: note.text, date: day(note.date), done: note.isCompleted }));

  return {
    title: translate('child.menu.appointment.summary.title'),
    visit: appointment
      ? [
          translate('child.menu.appointment.summary.forVisit', {
            date: formatDate(appointment.date, 'D MMMM YYYY HH:mm', locale),
          }),
          appointment.appointment,
          appointment.location,
          appointment.contact,
        ]
          .filter((part) => part !== '')
          .join(' · ')
      : null,
    childLines,
    measurementsTitle: translate('child.menu.appointment.summary.measurements'),
    measurements,
    openTitle: translate('child.menu.appointment.summary.open'),
    open,
    nextStepsTitle: translate('child.menu.appointment.summary.nextSteps'),
    nextSteps,
    completedTitle: sinceText
      ? translate('child.menu.appointment.summary.completedSince', { date: sinceText })
      : translate('child.menu.appointment.summary.completed'),
    completed,
    notesTitle: sinceText
      ? translate('child.menu.appointment.summary.notesSince', { date: sinceText })
      : translate('child.menu.appointment.notes.title'),
    notes,
    answersMissing:
      input.answers === null ? translate('child.menu.appointment.summary.answersMissing') : null,
    none: translate('child.menu.appointment.summary.none'),
    footer: translate('child.menu.appointment.summary.footer', { date: day(now.getTime()) }),
  };
}
