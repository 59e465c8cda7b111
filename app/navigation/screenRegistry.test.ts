import { screenRegistry } from './screenRegistry';

// Routes that show a screen registered under another route: the disclaimer of the sign-up flow is also read
// inside the add-child sheet.
const sharedScreens: Record<string, string> = { DisclaimerTextScreen: 'DisclaimerScreen' };

describe('screen registry', () => {
  it('gives every route a screen of its own, named for the route', () => {
    const mismatched = Object.entries(screenRegistry)
      .map(([route, component]) => [route, component.displayName ?? component.name] as const)
      .filter(([route, name]) => name !== (sharedScreens[route] ?? route));
    expect(mismatched).toEqual([]);
  });

  it('names only screen routes', () => {
    for (const name of Object.keys(screenRegistry)) expect(name).toMatch(/^[A-Z][A-Za-z]+Screen$/);
  });
});
