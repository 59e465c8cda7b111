// The Turkish catalogue: the same keys as the English one, each with its Turkish text, in the same two parts.
import type { Translations } from './en';
import trFirstStart from './trFirstStart';
import trLater from './trLater';

const tr: Translations = { ...trFirstStart, ...trLater };

export default tr;
