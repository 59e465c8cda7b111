import { activePalette, Colors } from './colors';

// The colours of the notes list, which the palette does not have. Its own soft greys hold on the light
// palette only; the other themes draw the notes in the palette's text and accent colours.
const ownColours = activePalette === 'light';

export const NoteColors = {
  text: ownColours ? '#555555' : Colors.black,
  completedText: ownColours ? '#C4C4CC' : Colors.black,
  delete: ownColours ? '#BC2E4C' : Colors.appRed,
  /** The border of an unticked box: white at 53 %. */
  untickedBorder: '#FFFFFF88',
} as const;

/** The note editor's ground: the child colour at 31 %. */
export const NOTE_EDITOR_OPACITY = '50';
