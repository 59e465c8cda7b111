import PendingScreen from './PendingScreen';
import { screenRegistry } from './screenRegistry';

// The routes whose screens are still to be built. Remove a route from here when its screen is registered.
const stillPending: string[] = [];

describe('screen registry', () => {
  it('shows the pending screen for exactly the routes still to be built', () => {
    const pending = Object.entries(screenRegistry)
      .filter(([, component]) => component === PendingScreen)
      .map(([name]) => name);
    expect(pending.sort()).toEqual([...stillPending].sort());
  });

  it('names only screen routes', () => {
    for (const name of Object.keys(screenRegistry)) expect(name).toMatch(/^[A-Z][A-Za-z]+Screen$/);
  });
});
