/*
 * Renders the gallery with route parameters and checks the caption, the image source and the close
 * button. Paging is simulated by calling the pager's own event handler, as no real swipe happens
 * here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderWithProviders';

import GalleryScreen from './GalleryScreen';

/**
 * The fifth photo has an undefined title and a null description, covering both kinds of absence.
 */
const photos = [1, 2, 3, 4, 5].map((id) => ({
  id,
  title: id === 5 ? undefined : `Photo title ${id}`,
  description: id === 5 ? null : `About photo ${id}`,
  multimedia: { physicalPath: `images/photos/${id}.jpg` },
}));

describe('the gallery', () => {
  it('opens at the given index with that photo’s caption, and pages on', () => {
    renderScreen(GalleryScreen, { params: { entryPhotos: photos, index: 3 } });
    expect(screen.getByTestId('gallery.caption.title')).toHaveTextContent('Photo title 4');
    expect(screen.getByTestId('gallery.caption.description')).toHaveTextContent('About photo 4');
    expect(screen.getByLabelText('Photo 4 of 5').props.source).toMatchObject([
      {
        uri: 'http://127.0.0.1:4000/api/multimedia/list/xlarge/images/photos/4.jpg',
        width: 1080,
        height: 1920,
      },
    ]);

    // The pager is found by its starting page, so this lookup also proves that index 3 reached it.
    const pager = screen
      .getByTestId('gallery.pages')
      .findByProps({ initialPage: 3, orientation: 'horizontal' });
    // Positions count from zero, so 1 selects the second photo; act applies the state change
    // before the caption is read.
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(screen.getByTestId('gallery.caption.title')).toHaveTextContent('Photo title 2');
  });

  it('shows empty caption lines for a photo without title or description', () => {
    renderScreen(GalleryScreen, { params: { entryPhotos: photos, index: 4 } });
    expect(screen.getByTestId('gallery.caption.title')).toHaveTextContent('');
    expect(screen.getByTestId('gallery.caption.description')).toHaveTextContent('');
  });

  it('closes with its labelled close button', () => {
    // No index is passed, so the gallery must start at the first photo.
    const { navigation } = renderScreen(GalleryScreen, { params: { entryPhotos: photos } });
    expect(screen.getByTestId('gallery.caption.title')).toHaveTextContent('Photo title 1');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
