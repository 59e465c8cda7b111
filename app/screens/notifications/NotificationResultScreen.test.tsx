/*
 * Draws the result screen for an answered question and checks what follows from the answer: the
 * message, the icon and the entry behind the Details link. Most tests pass the record only as a
 * route param. The resend test also puts it in a store, because the unsent mark comes from the
 * stored record while the answer shown comes from the param.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/services/lib/logger';
import { createAppStore } from '@/store';
import type { UserEntryNotification } from '@/store/notificationTypes';
import { setNotifications, updateNotification } from '@/store/slices/notificationSlice';

import { entity, installFakeBackend } from '@test/fakeBackend';
import { lastAlert, recordAlerts, renderScreen } from '@test/renderWithProviders';

import NotificationResultScreen from './NotificationResultScreen';

const backend = installFakeBackend();
recordAlerts();

/**
 * An entry id of 0 stands for no entry, so the two numbers decide whether there is a link and
 * where it leads.
 */
const answered = (response: boolean, success: number, fail: number): UserEntryNotification => ({
  id: 1,
  identifier: 'n-1',
  response,
  entryNotification: {
    followupSuccessMessage: 'Well done',
    followupFailMessage: 'Try this',
    followupSuccessEntryID: success,
    followupFailEntryID: fail,
  },
});

beforeEach(() => jest.spyOn(logger, 'log').mockImplementation(() => undefined));

describe('the notification result', () => {
  // The entry belonging to the answer comes first: Yes with 5 and 12 opens 5. With 0 and 12, Yes
  // falls back to 12, and with 0 and 0 there is no link.
  it.each([
    [true, 5, 12, 'Well done', 5],
    [true, 0, 12, 'Well done', 12],
    [false, 5, 12, 'Try this', 12],
    [true, 0, 0, 'Well done', null],
  ])(
    'after Yes=%s with entries %i/%i says "%s" and offers entry %s',
    async (yes, success, fail, message, entryId) => {
      // Returns the requested id as the entry, so the navigation call below shows which of the two
      // ids was asked for.
      backend.route('entries/get', (_, body) => entity({ id: (body as { identifier: number }).identifier }));
      const { navigation } = renderScreen(NotificationResultScreen, {
        params: { notification: answered(yes, success, fail) },
      });
      expect(screen.getByText(message)).toBeTruthy();
      // The icon is hidden from accessibility, and the query would skip it without this option.
      expect(
        screen.getByTestId(yes ? 'notificationResult.yes' : 'notificationResult.no', {
          includeHiddenElements: true,
        }),
      ).toBeTruthy();
      if (entryId === null) {
        expect(screen.queryByLabelText('Details')).toBeNull();
        return;
      }
      fireEvent.press(screen.getByLabelText('Details'));
      await waitFor(() =>
        expect(navigation.navigate).toHaveBeenCalledWith('EntryDetailScreen', {
          selectedEntry: { id: entryId },
        }),
      );
    },
  );

  // Here the failure text itself is the alert's title, and the overlay is gone although nobody has
  // pressed OK yet.
  it('shows a plain alert when the entry cannot load, with the overlay gone', async () => {
    backend.route('entries/get', 'no answer');
    renderScreen(NotificationResultScreen, { params: { notification: answered(false, 0, 12) } });
    fireEvent.press(screen.getByLabelText('Details'));
    await waitFor(() =>
      expect(lastAlert().title).toBe(
        'Kavuni could not reach its server. Please check your internet connection and try again.',
      ),
    );
    expect(screen.queryByTestId('busyOverlay')).toBeNull();
  });

  it('says an answer has not been sent and sends it again on request', async () => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const record = answered(false, 0, 12);
    const store = createAppStore();
    store.dispatch(setNotifications([record], false));
    // The record has to be in the list first, since the mark is set by id. The notice also needs
    // the stored answer to equal the handed one, here false for both.
    store.dispatch(updateNotification({ id: 1, unsent: true }));
    backend.route('user-entry-notifications/update', (_, body) =>
      entity((body as { entity: object }).entity),
    );
    renderScreen(NotificationResultScreen, { store, params: { notification: record } });
    expect(screen.getByTestId('notificationResult.unsent')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Try Again'));
    // The notice goes once the accepted resend has cleared the mark in the store; the screen is
    // not opened again.
    await waitFor(() => expect(screen.queryByTestId('notificationResult.unsent')).toBeNull());
  });
});
