// The forms a parent sends to the service: the question to the experts, the feedback and the contact message.
import { authorizedClient } from '../api/client';
import type { ListRequest } from '../api/envelope';

/** A question to the experts, as the backend stores and forwards it. */
export interface ConsultForm {
  /** The child's age range as the parent read it, in the interface language ("0-3 Months"). */
  supplementaryInformation: string;
  title: string;
  description: string;
}

/** Sends the question; any answer that is not a failure counts as received. */
export async function sendConsultForm(form: ConsultForm, language: string): Promise<void> {
  const client = await authorizedClient(language);
  const body: ListRequest = { entity: form };
  await client.post('forms/consult', body);
}

/** Sends the parent's feedback message to the service; any answer that is not a failure counts as received. */
export async function sendFeedbackForm(description: string, language: string): Promise<void> {
  const client = await authorizedClient(language);
  const body: ListRequest = { entity: { description } };
  await client.post('forms/feedback', body);
}

/** A message to the service. Signed in, the backend writes it as the account and ignores name and e-mail. */
export interface ContactForm {
  name: string;
  email: string;
  message: string;
}

/** Sends the contact message; any answer that is not a failure counts as received. */
export async function sendContactForm(form: ContactForm, language: string): Promise<void> {
  const client = await authorizedClient(language);
  const body: ListRequest = { entity: form };
  await client.post('forms/contact', body);
}
