import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ada, storeWithChild } from '@test/childToolFixtures';
import { entities, installFakeBackend } from '@test/fakeBackend';
import { contentPage, pagesAsked, scrollToEnd } from '@test/libraryFixtures';
import { acknowledgeAlert, alerts, lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import VideosScreen from './VideosScreen';

recordAlerts();
const backend = installFakeBackend(() => ({ status: 404, data: {} }));

describe('the videos screen', () => {
  it('lists the videos under its heading; an entry opens in the entry detail as a video', async () => {
    backend.route('content/videos', entities(contentPage('video', 1, 3)));
    const { navigation } = renderScreen(VideosScreen, { store: storeWithChild(ada) });
    fireEvent.press(await screen.findByRole('button', { name: 'video 2' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EntryDetailScreen', {
      selectedEntry: contentPage('video', 2, 1)[0],
      isVideo: true,
    });
    expect(screen.getByTestId('videos.title')).toHaveTextContent('Videos');
    // A page shorter than a full one is the last.
    await scrollToEnd('videos.list');
    expect(pagesAsked(backend, 'content/videos')).toEqual([0]);
  });

  it('an empty first page shows the heading and, once the overlay is gone, the no-video text', async () => {
    backend.route('content/videos', 'held');
    renderScreen(VideosScreen, { store: storeWithChild(ada) });
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(screen.getByTestId('busyOverlay')).toBeTruthy();
    expect(screen.queryByText('There is no video for selected child')).toBeNull();
    await act(async () => backend.requests[0].respond(entities([])));
    expect(screen.getByText('There is no video for selected child')).toBeTruthy();
    expect(screen.getByTestId('videos.title')).toBeTruthy();
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('a failed first page shows the plain alert with the overlay gone at once, and a retry', async () => {
    backend.route('content/videos', { status: 500, data: { Message: 'Videos are resting' } });
    renderScreen(VideosScreen);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: 'Something went wrong on our server. Please try again later.',
      buttons: [{ text: 'OK' }],
    });
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
    await acknowledgeAlert();
    backend.route('content/videos', entities(contentPage('video', 1, 1)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByRole('button', { name: 'video 1' })).toBeTruthy();
  });
});
