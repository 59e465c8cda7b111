/*
 * Pairs the translated texts of the welcome tutorial with its bundled pictures. The pictures are
 * loaded once with the module, while the page records and their texts are made at each call.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Translate, TutorialItem } from './types';

/**
 * The bundler needs a literal path in each `require`, so these cannot be built in a loop. Order
 * matters: index 0 belongs to page "t1", index 3 to "t4".
 */
const tutorialImages: ImageSourcePropType[] = [
  require('../../resources/assets/tutorial/tutorial-1.png'),
  require('../../resources/assets/tutorial/tutorial-2.png'),
  require('../../resources/assets/tutorial/tutorial-3.png'),
  require('../../resources/assets/tutorial/tutorial-4.png'),
];

/** The welcome tutorial's four pages; the last has no texts, since it holds the sign-in choices. */
export function TutorialItems(translate: Translate): TutorialItem[] {
  return [
    {
      id: 't1',
      title: translate('tutorial.items.title1'),
      detail: translate('tutorial.items.desc1'),
      imageUrl: tutorialImages[0],
    },
    {
      id: 't2',
      title: translate('tutorial.items.title2'),
      detail: translate('tutorial.items.desc2'),
      imageUrl: tutorialImages[1],
    },
    {
      id: 't3',
      title: translate('tutorial.items.title3'),
      detail: translate('tutorial.items.desc3'),
      imageUrl: tutorialImages[2],
    },
    { id: 't4', title: '', detail: '', imageUrl: tutorialImages[3] },
  ];
}
