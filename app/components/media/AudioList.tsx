import { useCallback } from 'react';
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Entry } from '@/services/backend/entryTypes';

import { AudioListRow } from './AudioListRow';
import { PagedList } from './PagedList';

interface Props {
  entries: readonly Entry[];
  /** Colour of the rows' titles. */
  color: string;
  onSelect: (entry: Entry) => void;
  loadMore?: () => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A paged list of sounds (tales, songs, podcasts), each row with its play mark. */
export function AudioList({ entries, color, testID = 'audioList', ...list }: Props) {
  const renderRow = useCallback(
    (entry: Entry, onSelect: (entry: Entry) => void) => (
      <AudioListRow entry={entry} color={color} onSelect={onSelect} />
    ),
    [color],
  );
  return <PagedList {...list} items={entries} renderRow={renderRow} testID={testID} />;
}

export default AudioList;
