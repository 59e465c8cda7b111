// The navigators' own colours (the tab bar, the headers, the cards behind the screens), from the palette.
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { Colors, darkTheme } from './colors';

const base = darkTheme ? DarkTheme : DefaultTheme;

export const navigationTheme: Theme = {
  ...base,
  colors: {
    ...base.colors,
    primary: Colors.appBlue,
    background: Colors.white,
    card: Colors.white,
    text: Colors.black,
    border: Colors.paleGray,
    notification: Colors.appRed,
  },
};
