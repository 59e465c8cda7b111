// The ten icon families that the app's tables name. "Entypio" is the app's own name for the Entypo font.
export const IconFamily = {
  AntDesign: 'AntDesign',
  Entypio: 'Entypio',
  FontAwesome: 'FontAwesome',
  FontAwesome5: 'FontAwesome5',
  Fontisto: 'Fontisto',
  MaterialIcons: 'MaterialIcons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  Ionicons: 'Ionicons',
  Octicons: 'Octicons',
  Zocial: 'Zocial',
} as const;

export type IconFamilyName = (typeof IconFamily)[keyof typeof IconFamily];

const familyNames = new Set<string>(Object.values(IconFamily));

export function isIconFamily(family: string | undefined | null): family is IconFamilyName {
  return typeof family === 'string' && familyNames.has(family);
}
