// Two accounts with two children each, signed up and added through the API: the fixture of the tests that
// hold one family's data apart from another's.
import { bearer, signUpUser, type SignedUp, type TestServer } from './testServer';

export interface Family {
  parent: SignedUp;
  /** The children's ids, in the order they were added. */
  children: [number, number];
}

export interface Families {
  ada: Family;
  ben: Family;
  /** Every child of both families: Ada's two, then Ben's. */
  allChildren: number[];
}

/** A birth at midnight UTC, as the add-child form sends it. */
export const FAMILY_BIRTH = '2024-01-01T00:00:00.000Z';

export interface FamilyOptions {
  /** The four children's birth dates, Ada's two then Ben's; all `FAMILY_BIRTH` when not given. */
  births?: [string, string, string, string];
  /** Told apart from other families of the same server. */
  prefix?: string;
}

/** POSTs `payload` to `/api/<url>` with the token, if any, and the language. */
export function postAs(server: TestServer, url: string, payload: object, token?: string, language = 'en') {
  return server.app.inject({
    method: 'POST',
    url: `/api/${url}`,
    payload,
    headers: { ...(token ? bearer(token) : {}), 'accept-language': language },
  });
}

async function addChild(server: TestServer, parent: SignedUp, name: string, order: number, birth: string) {
  const response = await postAs(
    server,
    'children/insert',
    {
      entity: {
        id: 0,
        name,
        gender: order === 1,
        dateOfBirth: birth,
        birthTypeID: 1,
        birthCount: 1,
        siblingOrder: String(order),
        physicalDisableChecked: false,
      },
    },
    parent.token,
  );
  const id = response.json<{ entity?: { id: number } }>().entity?.id;
  if (id === undefined) throw new Error(`adding ${name} failed: ${response.body}`);
  return id;
}

/** Signs Ada and Ben up and adds two children to each. */
export async function signUpFamilies(
  server: TestServer,
  { births = [FAMILY_BIRTH, FAMILY_BIRTH, FAMILY_BIRTH, FAMILY_BIRTH], prefix = '' }: FamilyOptions = {},
): Promise<Families> {
  const family = async (name: string, kids: [string, string], dates: [string, string]): Promise<Family> => {
    const parent = await signUpUser(server.app, `${prefix}${name}@example.com`);
    return {
      parent,
      children: [
        await addChild(server, parent, kids[0], 1, dates[0]),
        await addChild(server, parent, kids[1], 2, dates[1]),
      ],
    };
  };
  const ada = await family('ada', ['Ela', 'Can'], [births[0], births[1]]);
  const ben = await family('ben', ['Ece', 'Ali'], [births[2], births[3]]);
  return { ada, ben, allChildren: [...ada.children, ...ben.children] };
}
