/*
 * Checks that the overlay appears and disappears with `visible` and takes its text from the
 * current locale.
 */
import { render, screen } from '@testing-library/react-native';

import { setLocale } from '@/l10n/i18n';

import { BusyOverlay } from './BusyOverlay';

// The locale is module-wide, so the Turkish case would otherwise leak into whichever test runs
// after it.
afterEach(() => setLocale('en'));

describe('BusyOverlay', () => {
  it('covers the window with the loading text while visible', () => {
    const { rerender } = render(<BusyOverlay visible />);
    expect(screen.getByTestId('busyOverlay')).toBeVisible();
    expect(screen.getByText('Loading...')).toBeTruthy();

    rerender(<BusyOverlay visible={false} />);
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('speaks the selected language', () => {
    setLocale('tr');
    render(<BusyOverlay visible />);
    expect(screen.getByText('Yükleniyor...')).toBeTruthy();
  });
});
