import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MenuItem as MenuRecord } from '@/components/catalogues/types';
import { Colors } from '@/components/theme';

import HeaderItem from './HeaderItem';
import type { MenuSection } from './menuRows';

interface Props {
  sections: MenuSection[];
  renderRow: (item: MenuRecord) => ReactNode;
  footer?: ReactNode;
  testID: string;
}

/**
 * The sections of a menu, each under its header, which stays pinned at the top while its section scrolls.
 * The menus are short, so every row is drawn at once.
 */
export default function MenuList({ sections, renderRow, footer, testID }: Props) {
  const stickyHeaderIndices: number[] = [];
  let index = 0;
  for (const section of sections) {
    stickyHeaderIndices.push(index);
    index += 1 + section.data.length;
  }
  return (
    <ScrollView style={styles.list} stickyHeaderIndices={stickyHeaderIndices} testID={testID}>
      {/* One flat list of children: the pinned headers are named by their place in it. */}
      {sections.flatMap((section) => [
        <HeaderItem
          key={section.header.id}
          title={section.header.title}
          testID={`menu.${section.header.id}`}
        />,
        ...section.data.map((item) => <Fragment key={item.id}>{renderRow(item)}</Fragment>),
      ])}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
});
