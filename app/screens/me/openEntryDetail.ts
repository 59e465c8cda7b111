// The Me stack holds no entry detail of its own: its content screens open an entry in the entry detail sheet
// above the tabs, whose address ("entry/<id>") opens it again on a reload.
import type { ScreenNavigation } from '@/navigation/types';
import type { Entry } from '@/services/backend/entryTypes';

export function openEntryDetail(
  navigation: ScreenNavigation<'ArticlesScreen' | 'DatabankScreen'>,
  entry: Entry,
): void {
  navigation.navigate('EntryDetailNavigation', {
    screen: 'EntryDetailScreen',
    params: { selectedEntry: entry },
  });
}
