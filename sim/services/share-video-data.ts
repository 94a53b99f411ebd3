// Sample data of Video Share and Share Plan: the organisation's shareable videos (every case the lists,
// the detail screen and the play message must handle), each member's plans and each member's video
// favourites on both roads. Member A holds the plans; member B has none.

export interface SimShareableVideo {
  videoid: number | string;
  videoname: string;
  IMAGE: string;
  MP4LOW: string;
  MP4HIGH: string;
  AddedDate: string;
  Language: string;
  description: string;
}

export interface SimSharePlan {
  planid: number | string;
  image: string;
  source: string;
  planname: string;
  language: string;
}

export interface SimShareVideos {
  videos: SimShareableVideo[];
  /** By member id (as text); a member without plans is answered "no records found". */
  plans: Record<string, SimSharePlan[]>;
  /** Video Share favourites (video ids as text), by member id. */
  favourites: Record<string, string[]>;
  /** New-member video favourites (video ids as text), by member id. */
  iboFavourites: Record<string, string[]>;
}

const HOST = 'videos.velm.test/share';

function video(
  videoid: number | string,
  videoname: string,
  Language: string,
  AddedDate: string,
  change: Partial<SimShareableVideo> = {},
): SimShareableVideo {
  return {
    videoid,
    videoname,
    IMAGE: `share-${videoid}.svg`,
    MP4LOW: `${HOST}/clip-${videoid}-low.mp4`,
    MP4HIGH: `${HOST}/clip-${videoid}-high.mp4`,
    AddedDate,
    Language,
    description: `<p>About <b>${videoname}</b>.</p>`,
    ...change,
  };
}

function shareableVideos(): SimShareableVideo[] {
  return [
    video(1, 'Speaker Name: Team Basics (12:30)', '1', '2024-03-01T10:00:00', {
      MP4HIGH: `${HOST}/team-low.mp4`,
      description: '<p>Build a <b>team</b> with <i>care</i>.</p><ul><li>Listen</li><li>Lead</li></ul>',
    }),
    video(2, 'Welcome Message (3:15)', '1', '2024-02-01T10:00:00', {
      MP4HIGH: `http://${HOST}/team.final.mp4`,
      description: '<p>Hello</p><script>window.__sharedScriptRan = true</script>',
    }),
    video(3, 'Jane Roe: Growth Plan (8:00)', '2', '2023-12-24T10:00:00', {
      MP4HIGH: `https://${HOST}/growth-high.mp4`,
      description: '<p>Grow</p><img src="x" onerror="window.__sharedScriptRan = true">',
    }),
    video(4, 'Avery Stone: Follow Up (6:10)', '3', '2024-01-15T10:00:00', {
      MP4HIGH: `${HOST}/follow-up.mp4`,
      description: '<p><a href="javascript:window.__sharedScriptRan = true">Open</a> the plan.</p>',
    }),
    video(5, 'Quiet Start', '4', '2023-11-02T10:00:00'),
    video(6, 'Lee Park:  Achieving More (5:00)', '1', '2023-10-10T10:00:00'),
    video(7, 'Morgan Lake: Zebra Stories (3:00)', '1', '2024-04-01T10:00:00', {
      MP4HIGH: `ftp://${HOST}/zebra-high.mp4`,
    }),
    video('12', 'Apple Orchard (2:00)', '1', '2023-09-09T10:00:00'),
  ];
}

function plans(): SimSharePlan[] {
  return [
    {
      planid: 12,
      image: '/media/img/plan-12.svg',
      source: 'https://slides.velm.test/plans/starter',
      planname: 'Starter Plan',
      language: '1',
    },
    {
      planid: 21,
      image: '/media/img/plan-21.svg',
      source: 'slides.velm.test/plans/growth',
      planname: 'Growth >>> Plan',
      language: '1',
    },
    {
      planid: 22,
      image: '/media/img/plan-22.svg',
      source: 'javascript:alert(1)',
      planname: 'Odd Source Plan',
      language: '1',
    },
    {
      planid: 23,
      image: '/media/img/plan-23.svg',
      source: 'http://slides.velm.test/plans/espanol',
      planname: 'Plan en Español',
      language: '2',
    },
  ];
}

/** The Video Share and Share Plan data of members A and B. */
export function generateShareVideos(memberA: string, memberB: string): SimShareVideos {
  return {
    videos: shareableVideos(),
    plans: { [memberA]: plans(), [memberB]: [] },
    favourites: { [memberA]: ['1', '3'], [memberB]: [] },
    iboFavourites: { [memberA]: ['2'], [memberB]: [] },
  };
}
