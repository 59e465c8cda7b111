/*
 * Checks that redrawing the parent of a TileGridScreen leaves its tiles undrawn while a tap still
 * reaches the newest handler. The count of picture address requests is taken after the first
 * render and compared after two redraws. A tap on one tile then shows which handler ran.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { answerState } from '@/hooks/useRemoteData';
import { getImagePath } from '@/services/lib/mediaPaths';

import { renderWithProviders } from '@test/renderWithProviders';

import TileGridScreen from './TileGridScreen';
import type { TileRecord } from './TileGridScreen';

// Each drawn tile asks once for its picture's address, which makes the spy a count of tile renders.
jest.mock('@/services/lib/mediaPaths', () => ({
  getImagePath: jest.fn((size: string, path: string) => `https://media.test/${size}/${path}`),
}));
const imagePath = getImagePath as jest.Mock;

const tiles: TileRecord[] = Array.from({ length: 6 }, (_, i) => ({
  id: i + 1,
  title: `Tile ${i + 1}`,
  multimedia: { id: i + 1, physicalPath: `t${i + 1}.jpg` },
}));
/**
 * Built once outside the component, so between redraws only the function props change.
 */
const state = answerState(tiles);

describe('TileGridScreen', () => {
  it('keeps drawn tiles when its caller redraws it with a new handler, and calls the latest one', () => {
    const chosen: string[] = [];
    function Caller() {
      // The count is captured by the inline onSelect, so each redraw passes a handler that records
      // a different number.
      const [taps, setTaps] = useState(0);
      return (
        <>
          <Pressable testID="caller.redraw" onPress={() => setTaps(taps + 1)} />
          <TileGridScreen
            title="Weeks"
            state={state}
            onRetry={() => undefined}
            emptyText="Nothing"
            onSelect={(tile) => chosen.push(`${taps}:${tile.title}`)}
            tileHeight={176}
            pictureHeight={120}
            columns={2}
            busy={false}
            failure={null}
            onDismissFailure={() => undefined}
            testID="grid"
            tileTestID="grid.tile"
            listTestID="grid.list"
            stateTestID="grid"
          />
        </>
      );
    }
    renderWithProviders(<Caller />);
    const drawn = imagePath.mock.calls.length;
    // Makes sure the tiles were really drawn; otherwise the equality below could hold with no
    // calls at all.
    expect(drawn).toBeGreaterThanOrEqual(tiles.length);

    fireEvent.press(screen.getByTestId('caller.redraw'));
    fireEvent.press(screen.getByTestId('caller.redraw'));
    expect(imagePath.mock.calls.length).toBe(drawn);

    fireEvent.press(screen.getByTestId('grid.tile.4'));
    // A handler kept from the first render would have recorded "0:Tile 4".
    expect(chosen).toEqual(['2:Tile 4']);
  });
});
