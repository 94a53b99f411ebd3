// Sample webinars: a fixed set in the four languages, with every case the webinar lists must handle
// (ties of speaker and date, an unreadable date, addresses with and without a scheme, a file name
// without "low", names with markup and ">>>>>", an id with a blank).
import type { SimVideo } from './types';

const HOST = 'videos.velm.test/w';

function webinar(
  n: number,
  name: string,
  dateAdded: string,
  language: string,
  extra: Partial<SimVideo> = {},
): SimVideo {
  return {
    name,
    image: `webinar-${n}.svg`,
    lowQuality: `${HOST}/webinar-${n}-low.mp4`,
    highQuality: `${HOST}/webinar-${n}-high.mp4`,
    dateAdded,
    videoid: `W${n}`,
    language,
    ...extra,
  };
}

/** The webinars of the sample data, in document order. */
export function generateWebinars(): SimVideo[] {
  return [
    webinar(1, 'Morgan Lee: Building Momentum (45:10)', '2022-03-01T00:00:00', '1'),
    webinar(2, 'Avery Stone: Leading Teams (38:00)', '2022-05-12T00:00:00', '1'),
    // Same speaker as the first, later in the document.
    webinar(3, 'Morgan Lee: Answering Questions (29:45)', '2022-05-12T00:00:00', '1', {
      lowQuality: `https://${HOST}/webinar-3-low.mp4`,
      highQuality: `https://${HOST}/webinar-3-high.mp4`,
    }),
    webinar(4, 'Casey Moreno: Planes de Crecimiento (51:20)', '2021-11-20T00:00:00', '2'),
    webinar(5, 'Ilya Petrov: Vstrecha Komandy (33:33)', 'some day', '3'),
    webinar(6, 'Wei Chen: Team Vision (40:00)', '2020-08-08T00:00:00', '4', {
      lowQuality: `${HOST}/team-vision.mp4`,
      highQuality: `${HOST}/team-vision-hd.mp4`,
    }),
    webinar(7, 'Jordan Blake: <b>Bold</b> >>>>> Moves (12:00)', '2023-01-15T00:00:00', '1', {
      videoid: 'W 7',
    }),
  ];
}
