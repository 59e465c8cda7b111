/*
 * Renders the videos screen with a single short page, opens an entry from it and checks that
 * scrolling to the end asks for nothing more.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ada, storeWithChild } from '@test/childToolFixtures';
import { entities, installFakeBackend } from '@test/fakeBackend';
import { contentPage, pagesAsked, scrollToEnd } from '@test/libraryFixtures';
import { recordAlerts, renderScreen } from '@test/renderWithProviders';

import VideosScreen from './VideosScreen';

recordAlerts();
const backend = installFakeBackend(() => ({ status: 404, data: {} }));

describe('the videos screen', () => {
  it('lists the videos under its heading; an entry opens in the entry detail as a video', async () => {
    // Three entries are fewer than the 25 of a full page, which is what makes page 0 the last one.
    backend.route('content/videos', entities(contentPage('video', 1, 3)));
    const { navigation } = renderScreen(VideosScreen, { store: storeWithChild(ada) });
    fireEvent.press(await screen.findByRole('button', { name: 'video 2' }));
    // The fixture builds the same entry again from its id, so the comparison covers the whole
    // entry handed on, not just its id.
    expect(navigation.navigate).toHaveBeenCalledWith('EntryDetailScreen', {
      selectedEntry: contentPage('video', 2, 1)[0],
      isVideo: true,
    });
    expect(screen.getByTestId('videos.title')).toHaveTextContent('Videos');
    // A page shorter than a full one is the last.
    await scrollToEnd('videos.list');
    expect(pagesAsked(backend, 'content/videos')).toEqual([0]);
  });
});
