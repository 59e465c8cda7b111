/*
 * Checks a lazily loaded screen with hand-controlled loaders: one promise that stays pending until
 * the test settles it, and one that fails once before succeeding. Both tests look for an empty
 * tree first and the greeting afterwards, and count the calls to the loader.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/services/lib/logger';

import { screenOnFirstUse } from './screenOnFirstUse';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('screenOnFirstUse', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws nothing until the screen has arrived, then the screen with its props', async () => {
    // The placeholder is replaced by the promise's `resolve` as soon as `load` runs during the
    // render, so `arrive` must be called only after it.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Screen = screenOnFirstUse(load);
    render(<Screen name="Ada" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch, and shows the screen once one succeeds', async () => {
    // Faked before the render, so that the retry's timer is set on the fake clock.
    jest.useFakeTimers();
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = screenOnFirstUse(load);
    render(<Screen name="Ada" />);
    // An empty async `act` lets the rejection reach the handler that logs it and sets the retry
    // timer.
    await act(async () => undefined);
    expect(screen.toJSON()).toBeNull();
    expect(logger.error).toHaveBeenCalledWith('screen', expect.any(Error));
    await act(async () => {
      // 2000 matches `RETRY_MS`. The async form also runs promise callbacks, which the second
      // `load` call waits on.
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
