/*
 * The podcasts screen runs here against a fake backend that serves two pages of entries. The test
 * checks the heading and description, scrolls to the end to load the second page, then taps a row
 * and inspects what reached the mocked navigation. The scroll has to come before the tap, because
 * the playlist handed to the player holds just what is loaded when the row is pressed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ada, storeWithChild } from '@test/childToolFixtures';
import { entities, installFakeBackend } from '@test/fakeBackend';
import { contentEntry, contentPage, scrollToEnd, servePages } from '@test/libraryFixtures';
import { recordAlerts, renderScreen } from '@test/renderWithProviders';
import { Colors } from '@/components/theme/colors';

import PodcastsScreen from './PodcastsScreen';

recordAlerts();
const backend = installFakeBackend(() => ({ status: 404, data: {} }));

/**
 * Everything but the picture stays as in an ordinary entry, so a difference in the row or the
 * playlist comes from multimedia being null.
 */
const withoutPicture = { ...contentEntry('podcast', 3), multimedia: null };

describe('the podcasts screen', () => {
  it('plays a tapped podcast in the player with every podcast loaded so far, marked as podcasts', async () => {
    // Page 0 holds 2 + 1 + 22 = 25 entries, a full page, so the list goes on to page 1, whose two
    // entries bring the total to 27.
    servePages(backend, 'content/podcasts', {
      0: entities([...contentPage('podcast', 1, 2), withoutPicture, ...contentPage('podcast', 4, 22)]),
      1: entities(contentPage('podcast', 26, 2)),
    });
    const { navigation } = renderScreen(PodcastsScreen, { store: storeWithChild(ada) });
    expect(await screen.findByText('podcast 1')).toHaveStyle({ color: Colors.appBlue });
    expect(screen.getByTestId('podcasts.title')).toHaveTextContent('Podcasts');
    expect(screen.getByText(/You can listen to your child's daily information with voice here/)).toBeTruthy();
    await scrollToEnd('podcasts.list');
    await waitFor(() => expect(backend.requests).toHaveLength(2));

    // A podcast without a picture shows the app's logo in its row and plays without a poster.
    expect(screen.getByTestId('audioRow.3').findByProps({ testID: 'audioRow.logo' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'podcast 3' }));
    const [route, params] = navigation.navigate.mock.calls.at(-1) as [
      string,
      {
        index: number;
        playlist: { id: number; image?: string; uri?: string; isVideo: boolean }[];
        isPodcast: boolean;
      },
    ];
    expect(route).toBe('MediaPlayerScreen');
    // The index counts from zero: podcast 3 stands third in the playlist, hence 2.
    expect(params.index).toBe(2);
    expect(params.isPodcast).toBe(true);
    expect(params.playlist).toHaveLength(27);
    // toEqual treats a key that is undefined like a missing one, so this holds whether or not the
    // item carries an image key.
    expect(params.playlist[2]).toEqual({
      id: 3,
      name: 'podcast 3',
      uri: 'http://127.0.0.1:4000/api/multimedia/audio/podcast/3-en.mp3',
      image: undefined,
      isVideo: false,
    });
    expect(params.playlist[0].image).toBe(
      'http://127.0.0.1:4000/api/multimedia/list/medium/images/entries/1.jpg',
    );
    // The last item has id 27, so page 1 was appended after page 0 and in order.
    expect(params.playlist[26].id).toBe(27);
  });
});
