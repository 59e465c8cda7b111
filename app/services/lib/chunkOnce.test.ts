/*
 * Checks, with a loader that fails once and then succeeds, that callers share one fetch and that a
 * failure is not kept.
 */
import { chunkOnce } from './chunkOnce';

describe('chunkOnce', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('chunk');
    const fetchChunk = chunkOnce(load);

    await expect(Promise.all([fetchChunk(), fetchChunk()])).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(Promise.all([fetchChunk(), fetchChunk()])).resolves.toEqual(['chunk', 'chunk']);
    await expect(fetchChunk()).resolves.toBe('chunk');
    // One failed fetch and one good one, whose promise also serves the last call.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
