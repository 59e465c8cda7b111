// The Me stack holds no entry detail of its own: its content screens open an entry in the entry detail sheet
// above the tabs, whose address ("entry/<id>") opens it again on a reload.
import type { NavigationProp } from '@react-navigation/native';

import type { HomeParamList } from '@/navigation/types';
import type { Entry } from '@/services/backend/entryTypes';

export function openEntryDetail(navigation: unknown, entry: Entry): void {
  (navigation as NavigationProp<HomeParamList>).navigate('EntryDetailNavigation', {
    screen: 'EntryDetailScreen',
    params: { selectedEntry: entry },
  });
}
