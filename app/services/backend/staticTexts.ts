// The legal and informational texts the backend keeps in each language ("user-agreement", "about",
// "physical-disability", "disclaimer").
import type { StaticTextAnswer } from '@protocol/texts';
import { authorizedClient } from '../api/client';

export interface StaticText {
  title: string;
  /** A short lead text; may be empty. */
  spot?: string | null;
  description: string;
  [field: string]: unknown;
}

/**
 * The static text of that name in the given interface language, or null when the backend answered without
 * one. A failure rejects with the authorized client's failure text.
 */
export async function getStaticText(name: string, language: string): Promise<StaticText | null> {
  const client = await authorizedClient(language);
  const response = await client.post<StaticTextAnswer>(`static-texts/${encodeURIComponent(name)}`);
  return response.data.entity ?? null;
}
