/*
 * Checks what `useStoredList` shows once its loads settle. Each load is a promise the test holds
 * open, so two loads can overlap and be answered in either order. The first block covers the
 * request counter that lets only the newest load set the list; the second covers the two ways a
 * read ends as unreadable.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DeviceListRead } from '@/services/device/deviceList';
import { logger } from '@/services/lib/logger';

import { useStoredList } from './useStoredList';

/** A read the test settles by hand. */
function pendingRead() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before `pendingRead` returns.
  let settle!: (read: DeviceListRead<string>) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<DeviceListRead<string>>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

const readOf = (items: string[], unreadable = false): DeviceListRead<string> => ({
  items,
  exists: true,
  unreadable,
});

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a stored list', () => {
  it.each([
    ['the older answer arrives last', [1, 0]],
    ['the newer answer arrives last', [0, 1]],
  ])('shows the newer of two overlapping loads when %s', async (_case, order) => {
    const reads = [pendingRead(), pendingRead()];
    let calls = 0;
    // The load on opening takes `reads[0]` and the reload takes `reads[1]`; `Math.min` gives any
    // further call the second read again.
    const load = jest.fn(() => reads[Math.min(calls++, 1)].promise);
    const { result } = renderHook(() => useStoredList(load));
    // The load on opening is still out when the screen asks again (after a save, say).
    let again!: Promise<void>;
    act(() => {
      again = result.current.reload();
    });
    const answers = [readOf(['before the save']), readOf(['before the save', 'saved'])];
    // With order [1, 0] the reload's answer lands first, then the opening one arrives carrying
    // request number 1 while the latest is 2, so it is dropped.
    for (const index of order) await act(async () => reads[index].settle(answers[index]));
    await act(() => again);
    expect(result.current).toMatchObject({ items: ['before the save', 'saved'], loaded: true });
  });

  it.each([
    ['a read that fails', (read: ReturnType<typeof pendingRead>) => read.fail(new Error('store broken'))],
    [
      'a text it cannot read',
      (read: ReturnType<typeof pendingRead>) => read.settle({ items: [], exists: true, unreadable: true }),
    ],
  ])('marks %s unreadable, for the warning, rather than an empty list', async (_case, end) => {
    const read = pendingRead();
    // The screens hand in a load that stays the same from one render to the next.
    const load = () => read.promise;
    const { result } = renderHook(() => useStoredList(load));
    // A rejection goes through the hook's `catch`, an unreadable text through its normal path;
    // both must end as loaded with no items.
    await act(async () => end(read));
    expect(result.current).toMatchObject({ items: [], unreadable: true, loaded: true });
  });
});
