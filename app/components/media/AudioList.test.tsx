/*
 * Covers the way from entries to sounds: turning entries into a playlist, finding the start
 * position by id, and showing entries as rows that report taps. The playlist tests call plain
 * functions, while the row tests render components and look them up by test id, text or role. One
 * shared entry is the base of nearly all cases; variants are spread into new objects, so no test
 * alters it for the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Entry } from '@/services/backend/entryTypes';

import { AudioList } from './AudioList';
import { AudioListRow } from './AudioListRow';
import { audioPlaylist, playlistIndex } from './audioPlaylist';

const tale: Entry = {
  id: 3001,
  title: 'The moon who could not sleep',
  spot: 'The moon counts the sleeping animals.',
  audioURL: 'audio/tales/3001-en.mp3',
  multimedia: { physicalPath: 'images/entries/3001.jpg' },
};

describe('the audio playlist', () => {
  it('makes one sound per entry in list order, with the medium picture and the sound address', () => {
    // Null media and a null sound address must both come out as undefined, yet the entry keeps its
    // place. Dropping it would shift the later sounds against the rows of the list.
    const bare: Entry = { id: 3002, title: 'No picture, no sound', multimedia: null, audioURL: null };
    expect(audioPlaylist([tale, bare])).toEqual([
      {
        id: 3001,
        name: 'The moon who could not sleep',
        uri: 'http://127.0.0.1:4000/api/multimedia/audio/tales/3001-en.mp3',
        image: 'http://127.0.0.1:4000/api/multimedia/list/medium/images/entries/3001.jpg',
        isVideo: false,
      },
      { id: 3002, name: 'No picture, no sound', uri: undefined, image: undefined, isVideo: false },
    ]);
  });

  // The id 9999 is not in the playlist, so the lookup falls back to the first sound instead of
  // giving -1.
  it.each([
    [3002, 1],
    [3001, 0],
    [9999, 0],
  ])('starts the entry %d at position %d', (id, expected) => {
    expect(playlistIndex(audioPlaylist([tale, { ...tale, id: 3002 }]), id)).toBe(expected);
  });
});

describe('the audio list row', () => {
  it('shows the small picture, the title in the list colour and the summary, and reports a tap', () => {
    const onSelect = jest.fn();
    render(<AudioListRow entry={tale} color="#123456" onSelect={onSelect} />);
    expect(screen.getByTestId('audioRow.picture.picture').props.source).toEqual([
      { uri: 'http://127.0.0.1:4000/api/multimedia/list/small/images/entries/3001.jpg' },
    ]);
    expect(screen.getByText('The moon who could not sleep')).toHaveStyle({ color: '#123456' });
    expect(screen.getByText('The moon counts the sleeping animals.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'The moon who could not sleep' }));
    expect(onSelect).toHaveBeenCalledWith(tale);
  });

  // A missing record and an empty path take the same branch in the row, since both leave it with a
  // falsy path.
  it.each([
    ['no media record', { multimedia: undefined }],
    ['a media record with an empty path', { multimedia: { physicalPath: '' } }],
  ])('shows the app logo, not a spinning placeholder, for an entry with %s', (_name, fields) => {
    render(<AudioListRow entry={{ ...tale, ...fields }} color="#123456" />);
    expect(screen.getByTestId('audioRow.logo')).toBeTruthy();
    expect(screen.queryByTestId('audioRow.picture.placeholder')).toBeNull();
  });

  it('keys the rows by position and id, so a repeated entry keeps both rows', () => {
    // The same record twice means the same id twice; keys made from the id alone would collide.
    render(<AudioList entries={[tale, tale]} color="#123456" onSelect={jest.fn()} />);
    expect(screen.getAllByRole('button', { name: 'The moon who could not sleep' })).toHaveLength(2);
  });
});
