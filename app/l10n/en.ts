// The English catalogue: the source of every key. The Turkish catalogue is typed against it. Its texts are
// kept in two parts, those a first start can show and the rest, which the browser fetches apart.
import enFirstStart from './enFirstStart';
import enLater from './enLater';

const en = { ...enFirstStart, ...enLater };

type Catalogue<T> = { [K in keyof T]: T[K] extends string ? string : Catalogue<T[K]> };

/** The shape every catalogue has: the English keys, each with a text of its own. */
export type Translations = Catalogue<typeof en>;

export default en;
