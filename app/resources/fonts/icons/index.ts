// Written by scripts/subset-icon-fonts.ts from the icon names the code uses; run it again rather than
// editing this file.
import type { IconFamilyName } from '@/components/theme/iconFamilies';

export interface IconFace {
  fontFamily: string;
  /** The font file, as the bundler gives it. */
  font: number;
  glyphMap: Record<string, number>;
}

export const iconFaces: Record<IconFamilyName, IconFace[]> = {
  AntDesign: [
    { fontFamily: 'KavuniIcons-AntDesign', font: require('./AntDesign.ttf'), glyphMap: {"info-circle":62633,"like":62646,"question-circle":62696,"star":62049} },
  ],
  Entypio: [
    { fontFamily: 'KavuniIcons-Entypo', font: require('./Entypo.ttf'), glyphMap: {"briefcase":61749,"network":61956,"plus":61978,"radio":61992,"sound":62028} },
  ],
  FontAwesome: [
    { fontFamily: 'KavuniIcons-FontAwesome', font: require('./FontAwesome.ttf'), glyphMap: {"angle-left":61700,"bell-o":61602,"book":61485,"briefcase":61617,"calendar":61555,"check":61452,"check-circle":61528,"chevron-left":61523,"chevron-right":61524,"child":61870,"cog":61459,"comment":61557,"envelope":61664,"eye":61550,"eye-slash":61552,"facebook":61594,"fast-forward":61520,"file-image-o":61893,"file-video-o":61896,"file-word-o":61890,"globe":61612,"header":61916,"instagram":61805,"language":61867,"pause":61516,"picture-o":61502,"question-circle":61529,"repeat":61470,"stop":61517,"tasks":61614,"times-circle":61527,"twitter":61593,"user-circle":62141,"youtube":61799} },
  ],
  FontAwesome5: [
    { fontFamily: 'KavuniIcons-FontAwesome5Solid', font: require('./FontAwesome5Solid.ttf'), glyphMap: {"child":61870,"cloud-moon":63171,"plus":61543,"podcast":62158,"ruler":62789,"tasks":61614,"tooth":62921,"user-alt":62470} },
  ],
  Fontisto: [
  ],
  MaterialIcons: [
    { fontFamily: 'KavuniIcons-MaterialIcons', font: require('./MaterialIcons.ttf'), glyphMap: {"article":61250,"book":59493,"category":58740,"check-circle":59500,"child-friendly":60226,"delete-forever":59691,"delete-sweep":57708,"fast-forward":57375,"fast-rewind":57376,"fullscreen":58832,"language":59540,"markunread-mailbox":59547,"more-horiz":58835,"note":57455,"pause":57396,"person":59389,"play-arrow":57399,"repeat":57408,"repeat-one":57409,"stop":57415,"swap-vertical-circle":59606,"video-collection":57418,"volume-down":57421,"volume-up":57424} },
  ],
  MaterialCommunityIcons: [
    { fontFamily: 'KavuniIcons-MaterialCommunityIcons', font: require('./MaterialCommunityIcons.ttf'), glyphMap: {"account-edit":984764,"account-key":983051,"account-remove":983061,"account-search":983062,"backup-restore":983151,"calendar":983277,"calendar-week":985651,"database-search":985190,"email":983534,"email-edit":986851,"email-open-multiple":986857,"headphones":983755,"music-box-multiple":983859,"pause":984036,"pen":984042,"ruler":984173,"shield-check":984421,"toy-brick":987784,"video-vintage":985628,"weight":984481} },
  ],
  Ionicons: [
    { fontFamily: 'KavuniIcons-Ionicons', font: require('./Ionicons.ttf'), glyphMap: {"add-circle":61700,"notifications":62581,"calendar":61903,"person":62629,"volume-high":62995,"today":62947} },
  ],
  Octicons: [
    { fontFamily: 'KavuniIcons-Octicons', font: require('./Octicons.ttf'), glyphMap: {"milestone":61884} },
  ],
  Zocial: [
    { fontFamily: 'KavuniIcons-Zocial', font: require('./Zocial.ttf'), glyphMap: {"facebook":61726,"instagram":61742,"twitter":61783,"youtube":61795} },
  ],
};
