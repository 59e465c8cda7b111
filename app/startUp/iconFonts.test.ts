/*
 * Compares each family's font table with the map on its loaded icon component, so a wrong name or
 * missing weight fails here.
 */
import { IconFamily } from '@/components/theme/iconFamilies';
import { loadedIconSet } from '@/components/theme/iconSets';

import { iconFonts } from './iconFonts';

describe('iconFonts', () => {
  it.each(Object.values(IconFamily))('gives %s the fonts its icon component draws with', (family) => {
    const component = loadedIconSet(family) as unknown as { font: Record<string, unknown> };
    expect(iconFonts([family])).toEqual(component.font);
  });
});
