// The forms a parent sends: the expert question, the feedback and the contact message.
import { Type, type Static } from '@sinclair/typebox';
import { DateText, EntityAnswer, Id } from './envelope';

export const ConsultRecord = Type.Object({
  id: Id,
  title: Type.String(),
  description: Type.String(),
  /** The age range the parent chose. */
  supplementaryInformation: Type.String(),
  createdAt: DateText,
});
export const ConsultAnswer = EntityAnswer(ConsultRecord);
export type ConsultAnswer = Static<typeof ConsultAnswer>;

export const FeedbackRecord = Type.Object({ id: Id, description: Type.String(), createdAt: DateText });
export const FeedbackAnswer = EntityAnswer(FeedbackRecord);
export type FeedbackAnswer = Static<typeof FeedbackAnswer>;

export const ContactAnswer = EntityAnswer(Type.Object({ sent: Type.Boolean() }));
export type ContactAnswer = Static<typeof ContactAnswer>;
