// The rows of the More and Settings menus, made from their catalogues, the parent's children and whether a
// parent is signed in; and the sections the screens draw them in.
import { Header } from '@/components/catalogues/rowTypes';
import type { MenuItem } from '@/components/catalogues/types';
import type { Child, User } from '@/store/types';

export const ADD_CHILD_ROW = 'more.child.add';
const CHILD_ROW_PREFIX = 'more.child';
const ACCOUNT_ROW_PREFIX = 'more.account';
const SETTINGS_ACCOUNT_ROW_PREFIX = 'settings.account';

export interface MenuSection {
  header: MenuItem;
  data: MenuItem[];
}

const childRow = (child: Child): MenuItem<Child> => ({
  id: `${CHILD_ROW_PREFIX}.${child.id}`,
  title: child.name,
  iconType: 'FontAwesome5',
  iconName: 'child',
  refPage: 'AddChildNavigation',
  data: child,
});

/**
 * The More menu: the catalogue with one row per child just before "Add Child"; signed out, without the
 * children's and the account's rows.
 */
export function moreMenuRows(items: MenuItem[], children: readonly Child[], signedIn: boolean): MenuItem[] {
  if (!signedIn) {
    return items.filter(
      (item) => !item.id.startsWith(CHILD_ROW_PREFIX) && !item.id.startsWith(ACCOUNT_ROW_PREFIX),
    );
  }
  return items.flatMap((item) => (item.id === ADD_CHILD_ROW ? [...children.map(childRow), item] : [item]));
}

/** The settings rows; signed out, without the account's. */
export function settingsRows(items: MenuItem[], signedIn: boolean): MenuItem[] {
  return signedIn ? items : items.filter((item) => !item.id.startsWith(SETTINGS_ACCOUNT_ROW_PREFIX));
}

/** Every header opens a section that holds the rows up to the next header. */
export function toSections(rows: readonly MenuItem[]): MenuSection[] {
  const sections: MenuSection[] = [];
  for (const row of rows) {
    if (row.type === Header) sections.push({ header: row, data: [] });
    else sections[sections.length - 1]?.data.push(row);
  }
  return sections;
}

/** The user field an input row shows, by the row's `placeholder`. */
export function accountValue(user: User | null | undefined, placeholder: string | undefined): string {
  if (!user) return '';
  switch (placeholder) {
    case 'firstname':
      return user.firstName ?? '';
    case 'lastname':
      return user.lastName ?? '';
    case 'email':
      return user.email ?? '';
    default:
      return '';
  }
}

/** The settings' foot: the version, on iOS followed by the build number. */
export function versionText(os: string, version: string, build: string | null): string {
  return `kavuni v. ${os === 'ios' && build ? `${version}.${build}` : version}`;
}
