// Built-in pictures of the catalogues, the media rows and the Today menu, required in one place so that the
// bundler packs each once and a missing file fails the build instead of a screen.
import type { ImageSourcePropType } from 'react-native';

export const catalogueImages = {
  appLogo: require('../../resources/assets/logo.png') as ImageSourcePropType,
  partnerFamilyHealth: require('../../resources/assets/partners/family-health.png') as ImageSourcePropType,
  partnerEarlyLearning: require('../../resources/assets/partners/early-learning.png') as ImageSourcePropType,
  /** The share screen's picture, wide enough to fill the screen's width. */
  share: require('../../resources/assets/share/share.png') as ImageSourcePropType,
  /** The add-child form's boy and girl halves. */
  childGender: require('../../resources/assets/child/child.png') as ImageSourcePropType,
};

/** The six Today menu icons. */
export const todayMenuImages = {
  activities: require('../../resources/assets/today/activities.png') as ImageSourcePropType,
  article: require('../../resources/assets/today/article.png') as ImageSourcePropType,
  milestone: require('../../resources/assets/today/milestone.png') as ImageSourcePropType,
  music: require('../../resources/assets/today/music.png') as ImageSourcePropType,
  tales: require('../../resources/assets/today/tales.png') as ImageSourcePropType,
  today: require('../../resources/assets/today/today.png') as ImageSourcePropType,
};

/** The pictures of the Today cards, wide enough to fill a card 210 points high. */
export const todayCardImages = {
  activities: require('../../resources/assets/today/cards/activities.png') as ImageSourcePropType,
  article: require('../../resources/assets/today/cards/article.png') as ImageSourcePropType,
  milestone: require('../../resources/assets/today/cards/milestone.png') as ImageSourcePropType,
  music: require('../../resources/assets/today/cards/music.png') as ImageSourcePropType,
  tales: require('../../resources/assets/today/cards/tales.png') as ImageSourcePropType,
};
