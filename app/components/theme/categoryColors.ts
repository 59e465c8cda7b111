// The colours of the sixteen activity categories of the moments calendar, which the palette does not have.
export const CategoryColors = {
  brain: '#2598c5',
  cognitive: '#de5715',
  motor: '#2a4983',
  social: '#4dab43',
  sensory: '#9fca8e',
  bladder: '#25753d',
  bowel: '#40a1a4',
  visual: '#a32a30',
  craft: '#f7c3ad',
  visualPerception: '#f8c75e',
  tactile: '#ed8385',
  taste: '#e34148',
  olfactory: '#e17441',
  audiotory: '#c39076',
  conceptLearning: '#794f40',
  painting: '#707780',
  /** A category id the table does not know. */
  unknown: 'green',
} as const;
