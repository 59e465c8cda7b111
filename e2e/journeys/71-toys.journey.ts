/// <reference lib="dom" />
import { expectNamedControls } from '../accessibility';
import { check, type Journey } from '../fixture';

import { press } from './accountSteps';
import { switchTo, switcherNames } from './childSteps';
import { signInAsDemo } from './childToolSteps';
import { expectPicturesLoaded, namesIn, openFromHub, pressNamed } from './librarySteps';

/**
 * Matches the tiles by the start of their test id. Asking for the button role as well leaves out
 * other elements whose ids begin the same way.
 */
const tileSelector = '[data-testid^="toys.category."][role="button"]';

/**
 * The list of categories read at the start is kept to the end, where a second child's list is
 * compared with it. In between, the journey goes from category to toy to gallery and back out
 * again.
 */
const journey: Journey = {
  name: "the demo parent opens the toys calendar from the child hub, a category's toys and a toy's gallery",
  async run(app) {
    await signInAsDemo(app);
    await openFromHub(app, 'ToysCalendarScreen', 'toys.title');
    // The pattern is tied to the end of the address, so a category's page under /child/toys/detail
    // does not match.
    await app.page.waitForURL(/\/child\/toys$/);
    const categories = await namesIn(app, 'toys.list', tileSelector);
    check(categories.length >= 5, `the toys calendar shows ${categories.length} categories`);
    check(categories.includes('Sitting and crawling'), `the categories are ${categories.join(', ')}`);
    await expectPicturesLoaded(app, 'toys.category.1', 1);
    await expectNamedControls(app, 'the toys calendar');
    await app.screenshot('71-toys-calendar');

    await pressNamed(app, 'Sitting and crawling');
    await app.waitFor('toyDetail.title');
    await app.page.waitForURL(/\/child\/toys\/detail$/);
    await app.waitForText('Toys that roll away to be chased, stack, nest and make sounds when banged.');
    const toys = await namesIn(app, 'toyDetail.list', '[data-testid^="mediaRow."][role="button"]');
    // Joining the names compares number, order and wording in one step: a missing, extra or moved
    // toy changes the string.
    check(
      toys.join('|') === 'Rolling ball with a bell|Nesting cups|Fabric blocks',
      `the toys are ${toys.join(', ')}`,
    );
    await expectPicturesLoaded(app, 'toyDetail.list', 3);
    await expectNamedControls(app, 'the toys of a category');
    await app.screenshot('71-toy-category');

    await pressNamed(app, 'Nesting cups');
    await app.waitFor('gallery.screen');
    const caption = (await (await app.waitFor('gallery.caption.title')).innerText()).trim();
    // The caption must belong to the second toy of the list, so a gallery that always opened on
    // the first would fail.
    check(caption === 'Nesting cups', `the gallery's caption is ${caption}`);
    const description = (await (await app.waitFor('gallery.caption.description')).innerText()).trim();
    check(
      description === 'Stack, nest, pour and hide: one toy, many games.',
      `the caption says ${description}`,
    );
    await expectPicturesLoaded(app, 'gallery.photo.0', 1);
    await expectNamedControls(app, 'the toy gallery');
    await app.screenshot('71-toy-gallery');
    await pressNamed(app, 'Close');
    await app.waitGone('gallery.screen');
    // Closing the gallery must return to the category's toys, which is also the page the reload
    // has to start from.
    await app.waitFor('toyDetail.title');
    // The category cannot be rebuilt from the address: a reload opens the calendar it was chosen from.
    await app.reload();
    await app.waitFor('toys.title');
    await app.page.waitForURL(/\/child\/toys$/);

    // Another child has the same toys calendar.
    await press(app, 'tabbar.ChildNavigation');
    await app.waitFor('childHub');
    // Takes the first name the switcher offers. With an empty list the name is undefined, and the
    // check stops the journey before switching.
    const [name] = await switcherNames(app);
    check(name, 'the switcher shows no other child');
    await switchTo(app, name);
    await openFromHub(app, 'ToysCalendarScreen', 'toys.title');
    const again = await namesIn(app, 'toys.list', tileSelector);
    // The second list must have the same names in the same order as the first, not just the same
    // number.
    check(again.join('|') === categories.join('|'), `with ${name} the categories are ${again.join(', ')}`);
  },
};

export default journey;
