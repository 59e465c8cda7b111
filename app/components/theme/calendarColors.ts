import { activePalette, Colors } from './colors';

// The calendar's own ground and day texts: its defaults suit the light palette, the other themes draw it in
// theirs.
export const calendarColors =
  activePalette === 'light'
    ? {}
    : {
        calendarBackground: Colors.white,
        dayTextColor: Colors.black,
        textSectionTitleColor: Colors.appGray,
        textDisabledColor: Colors.inactiveGray,
      };
