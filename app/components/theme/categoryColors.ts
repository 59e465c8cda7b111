import { activePalette, Colors } from './colors';
import { groundFor } from './contrast';

// The colours of the sixteen activity categories of the moments calendar, which the palette does not have.
const ownColours = {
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
  unknown: '#008000',
};

type CategoryName = keyof typeof ownColours;

// They carry the ground colour as their text; outside the light palette each is moved in tone until that
// text reads on it.
export const CategoryColors: Readonly<Record<CategoryName, string>> =
  activePalette === 'light'
    ? ownColours
    : (Object.fromEntries(
        Object.entries(ownColours).map(([name, color]) => [name, groundFor(color, Colors.white)]),
      ) as Record<CategoryName, string>);
