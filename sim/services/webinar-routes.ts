// The TV web service's webinars: GetVelmWebinarData answers the member's TV token with every webinar
// as one namespaced XML document of TV videos (no categories).
import { memberByTvToken } from './checks';
import { TV_NAMESPACE, type RegisterGet } from './tv-routes';
import type { SimData, SimVideo } from './types';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const FIELDS = ['name', 'image', 'lowQuality', 'highQuality', 'dateAdded', 'videoid', 'language'] as const;

function webinarXml(w: SimVideo): string {
  const children = FIELDS.map((f) => `    <${f}>${escapeXml(w[f])}</${f}>`);
  return ['  <VelmTvVideo>', ...children, '  </VelmTvVideo>'].join('\n');
}

/** The webinar document of the data. */
export function webinarXmlDocument(data: SimData): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<ArrayOfVelmTvVideo xmlns="${TV_NAMESPACE}">`,
    ...data.webinars.map(webinarXml),
    '</ArrayOfVelmTvVideo>',
    '',
  ].join('\n');
}

/** The webinars: 401 for a token no member holds. */
export function registerWebinarRoutes(registerGet: RegisterGet, data: SimData): void {
  registerGet('GetVelmWebinarData', (c) => {
    const token = c.req.query('Token');
    if (!memberByTvToken(data, token)) return Promise.resolve(c.text('Unknown token', 401));
    return Promise.resolve(
      c.body(webinarXmlDocument(data), 200, { 'Content-Type': 'text/xml; charset=utf-8' }),
    );
  });
}
