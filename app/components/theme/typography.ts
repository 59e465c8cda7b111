import { StyleSheet } from 'react-native';

import { Colors } from './colors';
import { AppFont, FontSize } from './fonts';

/** The face, size and colour of each text style; the text components below lay a `style` input over these. */
export const typography = StyleSheet.create({
  header: { fontFamily: AppFont.Bold, fontSize: FontSize.header, color: Colors.black },
  default: { fontFamily: AppFont.Regular, fontSize: FontSize.body, color: Colors.appGray },
  cardHeader: { fontFamily: AppFont.Medium, fontSize: FontSize.card, color: Colors.appBlue },
  cardDetail: { fontFamily: AppFont.Regular, fontSize: FontSize.body, color: Colors.appGray },
  footer: { fontFamily: AppFont.Regular, fontWeight: '600' },
  colored: { fontFamily: AppFont.Regular, fontSize: FontSize.body, color: Colors.appGray },
  coloredMarked: { fontFamily: AppFont.Medium, fontSize: FontSize.body, color: Colors.appBlue },
  button: { fontFamily: AppFont.Bold, fontSize: FontSize.button, color: Colors.white },
  link: { fontFamily: AppFont.Medium, fontSize: FontSize.button, color: Colors.appBlue },
  headerControl: { fontFamily: AppFont.Medium, fontSize: FontSize.large, color: Colors.black },
  tabLabel: { fontSize: FontSize.small },
});
