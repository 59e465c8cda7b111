/*
 * Builds the rows of the More menu as one flat list in display order. A row's `type` tells the
 * kinds apart: headers only carry a title, input rows carry a `placeholder` key instead of a
 * route, and the rest lead to the screen in `refPage`. Titles come from the translation function
 * that is passed in, so a new language needs a new call.
 */
import { Action, Header, Input } from './rowTypes';
import type { MenuItem, Translate } from './types';

/**
 * Two rows lead to the same ApplicationTextScreen and differ only in `endPoint`, "about" against
 * "user-agreement", so a route name does not identify a row here; the `id` does.
 */
export function MoreItems(translate: Translate): MenuItem[] {
  // Sections are not nested: a row belongs to the last Header above it. "more.child.add" stands
  // under "more.child" only because it follows that header, so moving a row past a header moves it
  // into another section. A new row needs an id that no other row has.
  return [
    { id: 'more.menu', title: translate('more.title'), type: Header },
    {
      id: 'more.menu.settings',
      title: translate('more.settings.title'),
      iconType: 'FontAwesome',
      iconName: 'cog',
      refPage: 'SettingsScreen',
    },
    {
      id: 'more.menu.aboutus',
      title: translate('more.aboutUs'),
      iconType: 'AntDesign',
      // The icon set renamed "infocirlce" to "info-circle".
      iconName: 'info-circle',
      refPage: 'ApplicationTextScreen',
      endPoint: 'about',
    },
    {
      id: 'more.menu.privacypolicy',
      title: `${translate('more.privacyPolicy')} & ${translate('more.termsOfUse')}`,
      iconType: 'MaterialCommunityIcons',
      iconName: 'shield-check',
      refPage: 'ApplicationTextScreen',
      endPoint: 'user-agreement',
    },
    {
      id: 'more.menu.contactus',
      title: translate('more.contactUs'),
      iconType: 'MaterialIcons',
      iconName: 'markunread-mailbox',
      refPage: 'ContactUsScreen',
    },
    {
      id: 'more.menu.socialmedia',
      title: translate('more.socialMedia'),
      iconType: 'Entypio',
      iconName: 'network',
      refPage: 'SocialMediaScreen',
    },
    {
      id: 'more.menu.partners',
      title: translate('more.partners'),
      iconType: 'FontAwesome',
      iconName: 'briefcase',
      refPage: 'PartnersScreen',
    },
    {
      id: 'more.menu.references',
      title: translate('more.references'),
      iconType: 'MaterialIcons',
      iconName: 'book',
      refPage: 'ReferencesScreen',
    },
    {
      id: 'more.menu.faq',
      title: translate('more.faq'),
      iconType: 'AntDesign',
      // The icon set renamed "questioncircle" to "question-circle".
      iconName: 'question-circle',
      refPage: 'FaqScreen',
      endPoint: 'faq',
    },
    {
      id: 'more.menu.share',
      title: translate('more.share.title'),
      iconType: 'Entypio',
      iconName: 'sound',
      refPage: 'ShareScreen',
    },
    { id: 'more.child', title: translate('more.child.title'), type: Header },
    {
      id: 'more.child.add',
      title: translate('more.child.add'),
      iconType: 'Ionicons',
      // Ionicons dropped its "ios-" and "md-" prefixes: "ios-add-circle" is now "add-circle".
      iconName: 'add-circle',
      refPage: 'AddChildNavigation',
      type: Action,
    },
    { id: 'more.account', title: translate('more.account.title'), type: Header },
    {
      id: 'more.account.firstname',
      title: translate('more.account.firstName'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'account-edit',
      placeholder: 'firstname',
      type: Input,
    },
    {
      id: 'more.account.lastname',
      title: translate('more.account.lastName'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'account-edit',
      placeholder: 'lastname',
      type: Input,
    },
    {
      id: 'more.account.email',
      title: translate('more.account.email'),
      iconType: 'MaterialCommunityIcons',
      iconName: 'email-edit',
      placeholder: 'email',
      type: Input,
    },
  ];
}
