/*
 * Checks the fixed catalogues behind the app's tiles, menus, option lists and error messages. The
 * first two tables run shared checks over many catalogues: texts are looked up at the call, and
 * each call builds fresh records that a screen may change. The later groups pin the order, ids,
 * routes and kinds of particular lists, using a translator that returns the key in brackets. The
 * last group gathers the icons named by five catalogues and looks each one up in its family's
 * glyph map. Links are built from the mocked configuration, so the expected addresses follow from
 * the values given there.
 */
import {
  AntDesign,
  Entypo,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  Zocial,
} from '@expo/vector-icons';
import fontAwesome5Glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';

import { ChildTileItems } from './childTileItems';
import { errorCodeMessage, errorCodes } from './errorCodes';
import { FaqItems } from './faqItems';
import { MeTileItems } from './meTileItems';
import { MoreItems } from './moreItems';
import { getAlertOptions, getBirthRanges, getLengthUnits, getWeightUnits } from './optionLists';
import { PartnersTileItems } from './partnersTileItems';
import { parseRefPage } from './refPage';
import { Action, Header, Input, Picker, Switch } from './rowTypes';
import { SettingsItems } from './settingsItems';
import { getSocialLinks } from './socialLinks';
import { SocialTileItems } from './socialTileItems';
import type { Translate } from './types';
import { resolveGlyphName } from '@/components/theme/icons';
import type { IconFamilyName } from '@/components/theme/iconFamilies';

// Jest hoists this call above the imports, so the catalogues already read these addresses when
// they load. The Instagram and partners addresses end in a slash on purpose: the expected links
// below show that it is stripped.
jest.mock('@/config', () => ({
  appLinks: {
    facebook: 'https://www.facebook.com/example',
    instagram: 'https://www.instagram.com/example.kids/',
    youtube: 'https://www.youtube.com/@examplekids',
    partnerUrl: 'https://example.org/partners/',
  },
}));

/** A lookup whose language can be switched between calls, as the selected language can. */
function switchableTranslate() {
  // Both returned functions close over this variable, so one and the same `translate` answers
  // "en:key" before `setLocale('tr')` and "tr:key" after it.
  let locale = 'en';
  const translate: Translate = (key, ..._values) => `${locale}:${key}`;
  return { translate, setLocale: (next: string) => (locale = next) };
}

/**
 * Catalogues that take a translator. The element type is plain `object` because tiles, rows,
 * options and error codes have different shapes. An entry added here must return at least one
 * translated text, or the language check fails.
 */
const translatedCatalogues: [string, (t: Translate) => object[]][] = [
  ['MeTileItems', MeTileItems],
  ['ChildTileItems', ChildTileItems],
  ['MoreItems', MoreItems],
  ['SettingsItems', SettingsItems],
  ['FaqItems', FaqItems],
  ['getBirthRanges', getBirthRanges],
  ['getAlertOptions', getAlertOptions],
  ['errorCodes', errorCodes],
];

describe.each(translatedCatalogues)('%s', (_name, catalogue) => {
  it('translates at the call, in the language current then', () => {
    const { translate, setLocale } = switchableTranslate();
    // Turned into a string at once, so the English result is fixed before the language changes.
    const english = JSON.stringify(catalogue(translate));
    setLocale('tr');
    const turkish = JSON.stringify(catalogue(translate));
    expect(english).toMatch(/"en:/);
    // The quote in the pattern ties the prefix to the start of a text. One title kept from the
    // first call, or looked up when the module loaded, would fail here; the next line then proves
    // that texts were translated again and not just dropped.
    expect(turkish).not.toMatch(/"en:/);
    expect(turkish).toMatch(/"tr:/);
  });

  it('returns new records on each call', () => {
    const { translate } = switchableTranslate();
    const first = catalogue(translate) as Record<string, unknown>[];
    // Taken from a separate call before the changes below, as the reference for what an untouched
    // catalogue looks like.
    const before = JSON.stringify(catalogue(translate));
    // Both fields are written because some catalogues use `title` and others `label`; on a record
    // without the field, the write adds it, which would show up in the comparison just the same.
    first[0].title = 'changed';
    first[0].label = 'changed';
    // Shortening the list tests the array itself: a shared array would come back one record short
    // even if its records were copied.
    first.pop();
    expect(JSON.stringify(catalogue(translate))).toBe(before);
    expect(catalogue(translate)[0]).not.toBe(first[0]);
  });
});

// These lists take no translator, so they only get the check for fresh records. The social tiles
// are wrapped to fix the platform, which would otherwise have to come from the test environment.
describe.each([
  ['SocialTileItems', () => SocialTileItems('ios')],
  ['PartnersTileItems', () => PartnersTileItems()],
  ['getLengthUnits', getLengthUnits],
  ['getWeightUnits', getWeightUnits],
])('%s', (_name, catalogue) => {
  it('returns new records on each call', () => {
    const first = catalogue();
    expect(catalogue()).toEqual(first);
    // `toEqual` above compares contents and `toBe` compares identity, so together they demand
    // equal but separate records.
    expect(catalogue()[0]).not.toBe(first[0]);
  });
});

/**
 * The brackets show that a text went through the lookup: a title written straight into a catalogue
 * would appear without them.
 */
const t: Translate = (key, ..._values) => `[${key}]`;

describe('tile catalogues', () => {
  it('lists the Me tiles with their routes', () => {
    expect(MeTileItems(t).map((tile) => [tile.id, tile.title, tile.refPage])).toEqual([
      ['meTile1', '[me.articlesTile]', 'ArticlesScreen'],
      ['meTile2', '[me.databankTile]', 'DatabankScreen'],
      ['meTile3', '[me.findNannyTile]', 'FindNannyScreen'],
      ['meTile4', '[me.videoAnswerTile]', 'VideoAnswerScreen'],
      ['meTile5', '[me.feedbackTile]', 'SendMail'],
      ['meTile6', '[me.settingsTile]', 'MoreNavigation'],
    ]);
  });

  it('lists the sixteen child tiles, the weeks beside the moments calendar, Entypo named "Entypio"', () => {
    const tiles = ChildTileItems(t);
    // The weeks tile has id 16 but stands seventh, so ids do not follow positions between 6 and 7.
    // Sorting the list by id would break the order shown.
    expect(tiles.map((tile) => tile.id)).toEqual(
      [1, 2, 3, 4, 5, 6, 16, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((n) => `childTile${n}`),
    );
    expect(tiles.slice(5, 7).map((tile) => [tile.title, tile.refPage])).toEqual([
      ['[child.developmentCalendarTile]', 'MomentsScreen'],
      ['[me.monthsTile]', 'WeeksScreen'],
    ]);
    // Index 11 holds id 11, since the weeks tile placed earlier shifts the later tiles by one.
    expect(tiles[11]).toEqual({
      id: 'childTile11',
      title: '[child.protocolsTile]',
      iconType: 'Entypio',
      iconName: 'briefcase',
      refPage: 'ProtocolsScreen',
    });
    expect(tiles.map((tile) => tile.refPage)).toContain('EntertainmentScreen-Musics');
  });

  it.each([
    ['EntertainmentScreen-Tales', { route: 'EntertainmentScreen', fromTodayIndex: 0 }],
    ['EntertainmentScreen-Musics', { route: 'EntertainmentScreen', fromTodayIndex: 1 }],
    ['EntertainmentScreen-Anything', { route: 'EntertainmentScreen', fromTodayIndex: 1 }],
    ['GrowthScreen', { route: 'GrowthScreen' }],
  ])('opens %s', (refPage, expected) => {
    // For "EntertainmentScreen-Tales" the dash is at index 19, so the route is the first 19
    // characters and the tab is "Tales", giving 0. Any other tab text gives 1, and without a dash
    // no index is set.
    expect(parseRefPage(refPage)).toEqual(expected);
  });
});

describe('social tiles', () => {
  it('gives Twitter no address and the others an app link and a web address', () => {
    const tiles = SocialTileItems('ios');
    expect(tiles.map((tile) => tile.id)).toEqual(['facebook', 'twitter', 'instagram', 'youtube']);
    expect(tiles.every((tile) => tile.iconType === 'Zocial' && tile.title === undefined)).toBe(true);
    expect(tiles[1].refPage).toBe('');
    // The user name is the last path segment of the web address once its trailing slash is gone.
    // The app link comes first, then a comma, then the web address.
    expect(tiles[2].refPage).toBe(
      'instagram://user?username=example.kids,https://www.instagram.com/example.kids/',
    );
    // For YouTube just the scheme is swapped; host and path stay as configured.
    expect(tiles[3].refPage).toBe(
      'youtube://www.youtube.com/@examplekids,https://www.youtube.com/@examplekids',
    );
  });

  it.each([
    ['ios', /^fb:\/\/profile\/\d+$/],
    ['android', /^fb:\/\/page\/\d+$/],
  ])('uses the Facebook scheme of %s', (os, pattern) => {
    const links = getSocialLinks(os);
    // The pattern asks for digits, not a particular id, so changing the page number leaves this
    // test valid.
    expect(links.facebookURL).toMatch(pattern);
    expect(links.facebookFallbackURL).toBe('https://www.facebook.com/example');
  });
});

describe('partner tiles', () => {
  it('has two untitled picture tiles opening pages under the partners address', () => {
    const tiles = PartnersTileItems();
    expect(tiles.map((tile) => [tile.id, tile.iconType, tile.title])).toEqual([
      ['pt1', undefined, undefined],
      ['pt2', undefined, undefined],
    ]);
    // The mocked base ends in a slash, yet the result has a single one before the page name.
    expect(tiles.map((tile) => tile.refPage)).toEqual([
      'https://example.org/partners/family-health',
      'https://example.org/partners/early-learning',
    ]);
    // Without this check, the next one would also pass if the first picture were undefined.
    expect(tiles[0].iconName).toBeDefined();
    expect(tiles[0].iconName).not.toBe(tiles[1].iconName);
  });
});

describe('menu catalogues', () => {
  it('lists the More rows in order with their kinds and text names', () => {
    const rows = MoreItems(t);
    expect(rows.map((row) => [row.id, row.type, row.refPage, row.endPoint, row.placeholder])).toEqual([
      ['more.menu', Header, undefined, undefined, undefined],
      ['more.menu.settings', undefined, 'SettingsScreen', undefined, undefined],
      ['more.menu.aboutus', undefined, 'ApplicationTextScreen', 'about', undefined],
      ['more.menu.privacypolicy', undefined, 'ApplicationTextScreen', 'user-agreement', undefined],
      ['more.menu.contactus', undefined, 'ContactUsScreen', undefined, undefined],
      ['more.menu.socialmedia', undefined, 'SocialMediaScreen', undefined, undefined],
      ['more.menu.partners', undefined, 'PartnersScreen', undefined, undefined],
      ['more.menu.references', undefined, 'ReferencesScreen', undefined, undefined],
      ['more.menu.faq', undefined, 'FaqScreen', 'faq', undefined],
      ['more.menu.share', undefined, 'ShareScreen', undefined, undefined],
      ['more.child', Header, undefined, undefined, undefined],
      ['more.child.add', Action, 'AddChildNavigation', undefined, undefined],
      ['more.account', Header, undefined, undefined, undefined],
      ['more.account.firstname', Input, undefined, undefined, 'firstname'],
      ['more.account.lastname', Input, undefined, undefined, 'lastname'],
      ['more.account.email', Input, undefined, undefined, 'email'],
    ]);
    expect(rows[3].title).toBe('[more.privacyPolicy] & [more.termsOfUse]');
    // `every` holds for an empty list too; the table above guarantees that there are three headers
    // to look at.
    expect(rows.filter((row) => row.type === Header).every((row) => row.iconName === undefined)).toBe(true);
  });

  it('lists the Settings rows in order with their kinds', () => {
    expect(SettingsItems(t).map((row) => [row.id, row.type, row.refPage])).toEqual([
      ['settings.general', Header, undefined],
      ['settings.general.sounds', Switch, undefined],
      ['settings.general.reminders', Switch, undefined],
      ['settings.general.appLanguage', Picker, undefined],
      ['settings.general.theme', Picker, undefined],
      ['settings.general.units', Header, undefined],
      ['settings.units.length', Picker, undefined],
      ['settings.units.weight', Picker, undefined],
      ['settings.account', Header, undefined],
      ['settings.account.changePassword', undefined, 'ChangePasswordScreen'],
      ['settings.account.backup', undefined, 'BackupScreen'],
      ['settings.account.delete', Action, undefined],
    ]);
  });

  it('lists eighteen questions, skipping the seventeenth', () => {
    const items = FaqItems(t);
    expect(items).toHaveLength(18);
    // The last four entries sit at indexes 14 to 17, so number 17 is missing and the ids run to 19
    // with eighteen entries.
    expect(items.map((item) => item.id).slice(14)).toEqual(['faq15', 'faq16', 'faq18', 'faq19']);
    // Index 16 uses the texts numbered 18: the text keys follow the id, not the position.
    expect(items[16]).toEqual({ id: 'faq18', title: '[faq.title18]', description: '[faq.desc18]' });
  });
});

describe('option lists', () => {
  it('numbers the birth ranges and reminder offsets "1" to "9"', () => {
    expect(getBirthRanges(t)[0]).toEqual({ value: '1', label: '[child.birthRange.1]' });
    expect(getBirthRanges(t).map((option) => option.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    expect(getAlertOptions(t)[8]).toEqual({
      value: '9',
      label: '[child.menu.appointment.add.reminder.alertOptions.9]',
    });
  });

  it('offers the unit texts as both label and value', () => {
    expect(getLengthUnits()).toEqual([
      { label: 'cm', value: 'cm' },
      { label: 'in', value: 'in' },
    ]);
    expect(getWeightUnits()).toEqual([
      { label: 'kg', value: 'kg' },
      { label: 'lbs', value: 'lbs' },
    ]);
  });
});

describe('errorCodes', () => {
  it('gives the four codes with their messages', () => {
    expect(errorCodes(t)).toEqual([
      { code: '1001', value: '[errorCodes.1001]' },
      { code: '1002', value: '[errorCodes.1002]' },
      { code: '1003', value: '[errorCodes.1003]' },
      { code: '1004', value: '[errorCodes.1004]' },
    ]);
  });

  it.each([
    ['1002', '[errorCodes.1002]'],
    ['9999', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('message of code %s', (code, expected) => {
    // A null or undefined code returns before the search; "9999" is searched for and not found.
    // Both end in undefined.
    expect(errorCodeMessage(code, t)).toBe(expected);
  });
});

describe('glyphs', () => {
  // Each family's glyph map, to prove that every glyph the catalogues name is drawn by the icon lookup.
  const glyphMaps: Record<string, Record<string, unknown>> = {
    AntDesign: AntDesign.glyphMap,
    Entypio: Entypo.glyphMap,
    FontAwesome: FontAwesome.glyphMap,
    // The five-style set carries no glyph map of its own.
    FontAwesome5: fontAwesome5Glyphs,
    Ionicons: Ionicons.glyphMap,
    MaterialIcons: MaterialIcons.glyphMap,
    MaterialCommunityIcons: MaterialCommunityIcons.glyphMap,
    Octicons: Octicons.glyphMap,
    Zocial: Zocial.glyphMap,
  };
  // Built while the tests are being collected, because `it.each` needs its rows then. Rows without
  // an icon family, such as headers, are dropped; the casts are needed because the filter does not
  // narrow the types.
  const glyphs = [
    ...MeTileItems(t),
    ...ChildTileItems(t),
    ...SocialTileItems('ios'),
    ...MoreItems(t),
    ...SettingsItems(t),
  ]
    .filter((item) => item.iconType !== undefined)
    .map((item) => [item.id, item.iconType as IconFamilyName, item.iconName as string] as const);

  it.each(glyphs)('%s: %s "%s" exists', (_id, family, name) => {
    const glyph = resolveGlyphName(family, name);
    // The array makes the glyph name one literal key; a plain string would be read as a path and
    // split at dots.
    expect(glyphMaps[family]).toHaveProperty([glyph]);
  });
});
