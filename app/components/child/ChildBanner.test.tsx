/*
 * Renders the banner over a real store, with the picker, the upload and the backend replaced, and
 * checks what a press leads to. The two upload tests first choose whether the upload double calls
 * its success or its failure callback, then press the photo and read the store, the recorded
 * alerts and the recorded requests. The last test renders the read-only banner, where a press on
 * the photo must reach nothing while the switcher still changes the active child.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeBackend } from '@test/fakeBackend';
import { acknowledgeAlert, lastAlert, recordAlerts, renderWithProviders } from '@test/renderWithProviders';
import { selectImage } from '@/services/platform/photoPicker';
import { uploadImage } from '@/services/backend/photoUpload';
import { AUTHENTICATE, SET_ACTIVE_CHILD, SET_CHILDREN } from '@/store/actionTypes';
import { createAppStore } from '@/store';
import type { AppStore } from '@/store';
import type { Child } from '@/store/types';

import ChildBanner from './ChildBanner';

// The phone's picker and the multipart upload at their module boundary: each test says what they give.
jest.mock('@/services/platform/photoPicker', () => ({ selectImage: jest.fn() }));
jest.mock('@/services/backend/photoUpload', () => ({ uploadImage: jest.fn() }));
const picker = selectImage as jest.Mock;
const upload = uploadImage as jest.Mock;

const photo = { uri: 'file:///photo.jpg', mimeType: 'image/jpeg' };
/**
 * Only id 2 yields gender true, so Child 2 takes the pink colours and Child 42 the blue ones.
 */
const kid = (id: number): Child => ({
  id,
  name: `Child ${id}`,
  gender: id === 2,
  dateOfBirth: '2025-01-31T00:00:00.000Z',
});

recordAlerts();
/**
 * children/get echoes the requested id and adds a multimedia entry that the children dispatched to
 * the store lack, so finding that entry in the store shows that the reload arrived.
 */
const backend = installFakeBackend((path, body) =>
  path === 'children/get'
    ? {
        status: 200,
        data: {
          entity: {
            ...kid((body as { identifier: number }).identifier),
            multimedia: { physicalPath: 'c/42.png' },
          },
        },
      }
    : { status: 200, data: {} },
);

/**
 * Signs in user 7 and makes child 42 active, which leaves child 2 for the switcher. Changing the
 * photo stops early without a user or a child, and both ids go into the expected file name.
 */
function renderBanner(editable: boolean): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: AUTHENTICATE,
    userToken: { token: 't', expiresAt: '2999-01-01T00:00:00Z', user: { id: 7, firstName: 'Ada' } },
  });
  store.dispatch({ type: SET_CHILDREN, payload: { children: [kid(42), kid(2)] } });
  store.dispatch({ type: SET_ACTIVE_CHILD, payload: { activeChild: kid(42) } });
  renderWithProviders(
    <ActionSheetProvider>
      <ChildBanner editable={editable} onAdd={editable ? () => undefined : undefined} />
    </ActionSheetProvider>,
    { store },
  );
  return store;
}

beforeEach(() => {
  // mockReset drops the implementation with the recorded calls, so the picker gets its default
  // back here: it presents nothing and hands over the photo at once.
  picker.mockReset().mockImplementation(async (_present, onPicked) => onPicked(photo));
  upload.mockReset();
});

describe('ChildBanner', () => {
  it('uploads the picked photo under the child’s file name and reloads the child', async () => {
    upload.mockImplementation(async (_language, _photo, _fields, _name, onSuccess) => onSuccess({}));
    const store = renderBanner(true);
    await act(async () => fireEvent.press(screen.getByTestId('childBanner.photo')));

    expect(upload).toHaveBeenCalledWith(
      'en',
      photo,
      { childId: 42 },
      'user-7-child-42.png',
      expect.any(Function),
      expect.any(Function),
    );
    // The success callback starts the reload without awaiting it, so the store may change only
    // after the press has settled.
    await waitFor(() =>
      expect(store.getState().child.activeChild?.multimedia).toEqual({ physicalPath: 'c/42.png' }),
    );
    expect(backend.requests.find((r) => r.path === 'children/get')?.body).toMatchObject({ identifier: 42 });
  });

  it('shows why an upload failed and reloads nothing', async () => {
    upload.mockImplementation(async (_language, _photo, _fields, _name, _onSuccess, onFailure) =>
      onFailure(new Error('The photo is too large.')),
    );
    renderBanner(true);
    await act(async () => fireEvent.press(screen.getByTestId('childBanner.photo')));
    expect(lastAlert()).toMatchObject({ title: 'Warning', message: 'The photo is too large.' });
    await acknowledgeAlert();
    // Only the success callback asks for the child again, so a failed upload must leave no such
    // request, even once the alert is closed.
    expect(backend.requests.filter((r) => r.path === 'children/get')).toHaveLength(0);
  });

  it('on the grids offers no add item and no photo change, but still switches children', async () => {
    const store = renderBanner(false);
    expect(screen.queryByTestId('childSwitcher.add')).toBeNull();
    // The read-only photo keeps the same test id but sits in a plain View without a press handler.
    await act(async () => fireEvent.press(screen.getByTestId('childBanner.photo')));
    expect(picker).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('childSwitcher.child.2')));
    expect(store.getState().child.activeChild?.id).toBe(2);
    expect(screen.getByTestId('childBanner.name')).toHaveTextContent('Child 2');
  });
});
