/*
 * Renders the FAQ screen in both languages and checks which questions appear, then taps the
 * address in one answer with Linking mocked, so nothing leaves the test. Items are found by the
 * test ids the screen builds from the catalogue's ids.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '@test/renderWithProviders';
import en from '@/l10n/en';
import tr from '@/l10n/tr';

import FaqScreen from './FaqScreen';

describe('the FAQ screen', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['en', en],
    ['tr', tr],
  ])('shows the eighteen questions with their answers in %s, without a seventeenth', (locale, texts) => {
    renderScreen(FaqScreen, { locale });
    // A header role on the page title would be counted here too, so this also fails if the title
    // gains one.
    expect(screen.getAllByRole('header')).toHaveLength(18);
    expect(screen.getByText(texts.faq.title1)).toBeTruthy();
    expect(screen.getByTestId('faq.faq19')).toBeTruthy();
    expect(screen.queryByTestId('faq.faq17')).toBeNull();
    expect(within(screen.getByTestId('faq.faq7')).getByText(texts.faq.desc7)).toBeTruthy();
  });

  it('opens the address in an answer when it is tapped', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderScreen(FaqScreen);
    const link = within(screen.getByTestId('faq.faq19')).getByRole('link', { name: 'https://kavuni.app' });
    fireEvent.press(link);
    // The mocked Linking calls answer through promises, so the press has run its course only after
    // this empty async act.
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith('https://kavuni.app');
    // The answers without an address have no link.
    expect(within(screen.getByTestId('faq.faq1')).queryByRole('link')).toBeNull();
  });
});
