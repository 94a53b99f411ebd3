// Reads a data file that replaces the generated sample data whole (named by the SIM_DATA variable).
import { readFileSync } from 'node:fs';
import type { SimData, SimMember } from './types';

/**
 * An absent list passes and later becomes empty, but a list given as null is refused, because null
 * is neither undefined nor an array.
 */
const LISTS = ['members', 'talks', 'categories', 'tvCategories', 'videos', 'webinars', 'help'] as const;

/**
 * The explicit tests are needed because typeof also answers 'object' for null and for arrays, and
 * neither may pass as a record of named fields.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idLike(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/** Fills what a hand-written member may leave out; the sign-in fields must be there. */
function member(raw: unknown, where: string): SimMember {
  if (!isObject(raw)) throw new Error(`${where}: a member must be an object`);
  const { username, password, memberId, iboNumber } = raw;
  if (
    typeof username !== 'string' ||
    typeof password !== 'string' ||
    !idLike(memberId) ||
    !idLike(iboNumber)
  ) {
    throw new Error(`${where}: a member needs username, password, memberId and iboNumber`);
  }
  // The fallback replaces whatever is not text, so an empty text in the file is kept as given.
  const text = (v: unknown, fallback: string): string => (typeof v === 'string' ? v : fallback);
  // A count written as text is not parsed: "5" becomes 0. Negative and fractional numbers pass
  // through unchanged.
  const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  // Values are turned into text one by one, so { "TK1": 5 } becomes { TK1: '5' }. A list or a
  // missing value gives an empty map.
  const map = (v: unknown): Record<string, string> =>
    isObject(v) ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, String(x)])) : {};
  // The object is built field by field, so unknown fields of the file are dropped. Without tokens
  // of its own, a member with id 1001 gets mt-1001 and tv-1001. For the status code the text '0'
  // survives as text, and whatever else the file holds becomes the number 0.
  return {
    username,
    password,
    memberId,
    iboNumber,
    token: text(raw.token, `mt-${String(memberId)}`),
    tvToken: text(raw.tvToken, `tv-${String(memberId)}`),
    creditBalance: count(raw.creditBalance),
    shareCount: count(raw.shareCount),
    tokenStatusCode: raw.tokenStatusCode === '0' ? '0' : 0,
    settings: map(raw.settings),
    owned: map(raw.owned),
  };
}

/** Checks the shape of parsed data; absent lists become empty, records other than members are kept as given. */
export function toSimData(raw: unknown, where = 'sample data'): SimData {
  if (!isObject(raw)) throw new Error(`${where}: the data must be a JSON object`);
  // This pass must come before the lists are read below, since the casts there rely on its check.
  for (const name of LISTS) {
    if (raw[name] !== undefined && !Array.isArray(raw[name]))
      throw new Error(`${where}: "${name}" must be a list`);
  }
  const list = (name: (typeof LISTS)[number]): unknown[] => (raw[name] as unknown[] | undefined) ?? [];
  // The talk id is checked here because audioItem trims it, which would throw on a number halfway
  // through an answer. The index in the message counts from 0.
  list('talks').forEach((talk, i) => {
    if (!isObject(talk) || typeof talk.Id !== 'string')
      throw new Error(`${where}: talk ${i} needs a text Id`);
  });
  // Top-level keys not named here are lost. prospectShares is added when it is an object; a list
  // or null in its place is left out without an error.
  return {
    members: list('members').map((m, i) => member(m, `${where}: member ${i}`)),
    talks: list('talks') as SimData['talks'],
    categories: list('categories') as SimData['categories'],
    tvCategories: list('tvCategories') as SimData['tvCategories'],
    videos: list('videos') as SimData['videos'],
    webinars: list('webinars') as SimData['webinars'],
    help: list('help') as SimData['help'],
    ...(isObject(raw.prospectShares)
      ? { prospectShares: raw.prospectShares as unknown as SimData['prospectShares'] }
      : {}),
  };
}

/** The data of the file named in SIM_DATA, or undefined when the variable is unset or empty. */
export function loadSimDataFromEnv(
  env: Record<string, string | undefined> = process.env,
): SimData | undefined {
  // A value of nothing but spaces counts as unset, and createServices then generates its data
  // instead.
  const file = env.SIM_DATA?.trim();
  if (!file) return undefined;
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    // An unreadable file throws rather than returning undefined, because undefined would make
    // createServices go on with generated data and hide the wrong path.
    throw new Error(`SIM_DATA: cannot read ${file}: ${(error as Error).message}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch (error) {
    throw new Error(`SIM_DATA: ${file} is not JSON: ${(error as Error).message}`);
  }
  // The file name becomes the start of each message, as in "SIM_DATA my.json: member 2: a member
  // must be an object".
  return toSimData(parsed, `SIM_DATA ${file}`);
}
