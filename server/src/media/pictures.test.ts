/*
 * Runs six short timed tasks through a limiter of two and checks the overlap, the order and the
 * failure of task 3, then that an idle limiter takes new work.
 */
import { concurrencyLimit } from './pictures';

describe('concurrencyLimit', () => {
  it('runs at most the given number of tasks at once, in the order they came, and passes failures on', async () => {
    const limit = concurrencyLimit(2);
    let active = 0;
    let most = 0;
    const order: number[] = [];
    const task = (n: number) => async () => {
      active += 1;
      most = Math.max(most, active);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(n);
      active -= 1;
      // Thrown only after `order` and `active` are updated, so the failed task still counts as run
      // and its slot must go to task 5.
      if (n === 3) throw new Error('not a picture');
      return n;
    };
    const results = await Promise.allSettled([1, 2, 3, 4, 5, 6].map((n) => limit(task(n))));
    expect(most).toBe(2);
    expect(order).toEqual([1, 2, 3, 4, 5, 6]);
    expect(results.map((r) => r.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    // A newcomer after the queue has drained starts at once.
    await expect(limit(async () => 'next')).resolves.toBe('next');
  });
});
