// The start-up loads only what the login screen needs and the rest behind it; what the page tells the
// shell and asks the services, and in which order, is what it was when everything loaded at once.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_A } from '../../sim/services';
import { bootPage, type BootOptions, type PageHandle } from '../../test/page';
import { timeline } from '../../test/timeline';

/** Long enough for every answer, timer and delayed show that a start or a sign-in sets off. */
const SETTLE_MS = 3000;

/** The messages to the shell and the requests to the services of a boot and what follows it, in order. */
async function recorded(
  options: BootOptions,
  then?: (p: PageHandle) => void,
  held?: HeldPart,
): Promise<string[]> {
  const events = timeline();
  try {
    const p = await bootPage({
      ...options,
      waitForLaterParts: !held,
      prefetchAudioPart: held?.part !== './audio-part',
    });
    await p.flush();
    then?.(p);
    await p.advance(SETTLE_MS);
    if (held) {
      held.seenHeld.push(...events, `screen ${p.screen()}`);
      held.release();
      const { loadLaterParts } = await import('../common/later-parts');
      await loadLaterParts();
      await p.advance(SETTLE_MS);
    }
    return [...events, `screen ${p.screen()}`];
  } finally {
    events.restore();
  }
}

/** The later parts a test can hold back. */
const HELD_PARTS = ['./share-part', './audio-part'] as const;

interface HeldPart {
  part: (typeof HELD_PARTS)[number];
  release(): void;
  seenHeld: string[];
}

/** Holds one part's load back until released (the other later parts come at once). */
function holdPart(part: HeldPart['part']): HeldPart {
  let release = (): void => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.doMock(part, async (importOriginal) => {
    await gate;
    return importOriginal();
  });
  return { part, release: () => release(), seenHeld: [] };
}

afterEach(() => {
  for (const part of HELD_PARTS) vi.doUnmock(part);
});

/** What follows the sign-in's first answers, the same for a typed and a remembered sign-in. */
const AFTER_TOKENS = [
  'fetch /tv/Mobile.asmx/GetVideoToken',
  'fetch /media-v4/api/GetSessionToken/GetToken',
  'Internetconnectivitycheck',
  'fetch /tv/Mobile.asmx/GetVelmTvData',
  'fetch /tv/Mobile.asmx/GetVelmWebinarData',
  'registeruserId>>>50001>>>1234567',
  'fetch /media-v4/api/GetMemberSetting',
  'fetch /media-v4/api/GetIBOAudioFavorite/GetIBOAudioFavorite',
  'fetch /media-v4/api/Audio',
  'fetch /media-v4/api/SharedIBOCreditCount/GetSharedIBOCreditCount',
  'fetch /media-v4/api/AudioCategory',
  'fetch /media-v4/api/GetSharedAudioFavorite',
  'fetch /media-v4/api/GetFavouriteShareableVideosByUser/GetFavouriteShareableVideos',
  'fetch /media-v4/api/GetIBOVideoFavorite/GetIBOVideoFavorite',
  'screen velmmainmenu',
];

const KNOWN_MEMBER = { loggedinUsers: JSON.stringify([MEMBER_A.username]) };

const STORED_SESSION = {
  Data: { Token: 'stored-token' },
  UserProfile: { UserId: '50001', CreditBalance: 12, ibonumber: '1234567' },
};

function typedSignIn(p: PageHandle): void {
  p.type('uname', MEMBER_A.username);
  p.type('password', MEMBER_A.password);
  p.tap('loginbtn');
}

/** Each road: its boot, what the member does, and the messages and requests as they always came. */
const ROADS: ReadonlyArray<{
  name: string;
  options: BootOptions;
  then?: (p: PageHandle) => void;
  expected: string[];
  /** What comes once the main menu may open: held back while the later parts are not in. */
  heldFrom?: string;
}> = [
  {
    name: 'a start-up',
    options: {},
    expected: ['savenewCategory>>>true', 'GetDeviceinfo', 'screen velmlogin'],
    // Nothing waits for the later parts: all of it comes while they are held.
    heldFrom: 'screen velmlogin',
  },
  {
    name: 'a sign-in',
    options: { store: KNOWN_MEMBER },
    then: typedSignIn,
    expected: [
      'savenewCategory>>>true',
      'GetDeviceinfo',
      'Internetconnectivitycheck',
      'fetch /rest/V1/customer/subscription/auth',
      ...AFTER_TOKENS,
    ],
    heldFrom: 'registeruserId>>>50001>>>1234567',
  },
  {
    name: 'a remembered start',
    options: {
      store: { ...KNOWN_MEMBER, loginRem: 'true', username: MEMBER_A.username },
      secure: { password: MEMBER_A.password },
    },
    // The device question waits for the automatic sign-in's first request.
    expected: [
      'savenewCategory>>>true',
      'Internetconnectivitycheck',
      'fetch /rest/V1/customer/subscription/auth',
      'GetDeviceinfo',
      ...AFTER_TOKENS,
    ],
    heldFrom: 'registeruserId>>>50001>>>1234567',
  },
  {
    name: 'a start without a network after a remembered sign-in',
    options: {
      online: false,
      store: {
        ...KNOWN_MEMBER,
        loginRem: 'true',
        username: MEMBER_A.username,
        usertokenforlistaudio: 'stored-token',
        orvekData: JSON.stringify(STORED_SESSION),
      },
      secure: { password: MEMBER_A.password },
    },
    expected: ['savenewCategory>>>true', 'GetDeviceinfo', 'screen velmmainmenu'],
    heldFrom: 'screen velmmainmenu',
  },
];

describe('the order of messages and requests', () => {
  it.each(ROADS)('of $name, as before', async ({ options, then, expected }) => {
    expect(await recorded(options, then)).toEqual(expected);
  });

  it.each(
    HELD_PARTS.flatMap((part) => ROADS.filter((road) => road.heldFrom).map((road) => ({ ...road, part }))),
  )(
    'of $name whose part $part comes late: the main menu waits for it, the order stays',
    async ({ options, then, expected, heldFrom, part }) => {
      const held = holdPart(part);
      expect(await recorded(options, then, held)).toEqual(expected);
      expect(held.seenHeld).toEqual([...expected.slice(0, expected.indexOf(heldFrom!)), 'screen velmlogin']);
    },
  );
});
