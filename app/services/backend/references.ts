// The scientific references behind the content: one document, the same in every language.
import { authorizedClient } from '../api/client';

/** The references in the order shown; entries that are not texts are left out. */
export async function getReferences(language: string): Promise<string[]> {
  const client = await authorizedClient(language);
  const response = await client.get<unknown>('data/references.json');
  const list: unknown = response.data;
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
}
