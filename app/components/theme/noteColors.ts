// The colours of the notes list, which the palette does not have.
export const NoteColors = {
  text: '#555555',
  completedText: '#C4C4CC',
  delete: '#BC2E4C',
  /** The border of an unticked box: white at 53 %. */
  untickedBorder: '#FFFFFF88',
} as const;

/** The note editor's ground: the child colour at 31 %. */
export const NOTE_EDITOR_OPACITY = '50';
