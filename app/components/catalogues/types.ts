// Record kinds of the fixed catalogues: tiles, menu rows, FAQ entries and the tutorial pages.
import type { ImageSourcePropType } from 'react-native';

import type { IconFamilyName } from '@/components/theme/iconFamilies';

import type { RowType } from './rowTypes';

/** The translation lookup that every catalogue is given, so titles are in the language current at the call. */
export type { Translate } from '@/l10n/translationKeys';

/** A family name as the icon lookup takes it, for example "FontAwesome5" or "Entypio". */
export type IconType = IconFamilyName;

export interface TutorialItem {
  id: string;
  title: string;
  detail: string;
  imageUrl: ImageSourcePropType;
}

export interface TileItem {
  id: string;
  title?: string;
  /** A glyph of `iconType`, or a built-in picture when there is no `iconType`. */
  iconName: string | ImageSourcePropType;
  iconType?: IconType;
  /** A route name; for social and partner tiles the address, or app link and web address joined by ",". */
  refPage: string;
}

export interface MenuItem<D = unknown> {
  id: string;
  title: string;
  description?: string;
  /** The field of the user record that an input row shows. */
  placeholder?: string;
  iconName?: string;
  iconType?: IconType;
  refPage?: string;
  /** The text name that "ApplicationTextScreen" loads. */
  endPoint?: string;
  type?: RowType;
  /** A record that a screen attaches to rows it adds itself. */
  data?: D;
}

export interface FaqItem {
  id: string;
  title: string;
  description: string;
}
