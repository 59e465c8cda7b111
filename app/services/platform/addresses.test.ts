/*
 * Checks which address gets opened, using a fake opener in place of the system's link handling.
 * Each test sets how the fake answers canOpenURL, calls the function, then compares its result and
 * the recorded addresses with what is expected. A fresh opener per test keeps the records apart.
 */
import { openAppOrWeb, openIfPossible, type AddressOpener } from './addresses';

function opener(openable: (url: string) => boolean | Error): AddressOpener & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpenURL: jest.fn(async (url: string) => {
      const answer = openable(url);
      // Thrown inside an async function, the error becomes a rejected promise, as when the system
      // query itself fails.
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    openURL: jest.fn(async (url: string) => {
      opened.push(url);
    }),
  };
}

describe('opening an address', () => {
  it.each([
    [
      'the application address when the system can open it',
      () => true,
      'instagram://user?username=kavuniapp',
    ],
    ['the web address without the application', () => false, 'https://www.instagram.com/kavuniapp'],
    [
      'the web address when asking the system fails',
      () => new Error('no query scheme'),
      'https://www.instagram.com/kavuniapp',
    ],
  ])('opens %s', async (_case, openable, expected) => {
    const links = opener(openable);
    await expect(
      openAppOrWeb('instagram://user?username=kavuniapp', 'https://www.instagram.com/kavuniapp', links),
    ).resolves.toBe(expected);
    // Comparing the whole list also fails if both addresses were opened, or one twice.
    expect(links.opened).toEqual([expected]);
  });

  it('opens the web address at once without an application address', async () => {
    // This opener accepts everything, so only the null application address can explain the skipped
    // query.
    const links = opener(() => true);
    await openAppOrWeb(null, 'https://kavuni.app', links);
    expect(links.canOpenURL).not.toHaveBeenCalled();
    expect(links.opened).toEqual(['https://kavuni.app']);
  });

  it('opens a partner page only when the system can, and reports nothing otherwise', async () => {
    // Only the address ending in "/a" is openable, so "/b" must yield false and leave no record.
    const links = opener((url) => url.endsWith('/a'));
    await expect(openIfPossible('https://kavuni.app/partners/a', links)).resolves.toBe(true);
    await expect(openIfPossible('https://kavuni.app/partners/b', links)).resolves.toBe(false);
    expect(links.opened).toEqual(['https://kavuni.app/partners/a']);
  });
});
