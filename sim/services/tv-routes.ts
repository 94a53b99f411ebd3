// The TV web service's catalogue: GetVelmTvData answers the member's TV token with the whole catalogue
// as one namespaced XML document, every category name of a video on a line of its own.
import type { Context } from 'hono';
import { memberByTvToken } from './checks';
import type { EndpointName } from './endpoints';
import type { SimData, SimTvCategory, SimVideo } from './types';

export type RegisterGet = (name: EndpointName, handler: (c: Context) => Promise<Response>) => void;

export const TV_NAMESPACE = 'http://tempuri.org/';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

function element(name: string, text: string): string {
  return `<${name}>${escapeXml(text)}</${name}>`;
}

function categoryXml(c: SimTvCategory): string {
  return `    <VelmTvCategory>${element('name', c.name)}${element('parentName', c.parentName)}</VelmTvCategory>`;
}

function videoXml(v: SimVideo): string {
  const lines = [
    '    <VelmTvVideo>',
    `      ${element('name', v.name)}`,
    `      ${element('image', v.image)}`,
    `      ${element('lowQuality', v.lowQuality)}`,
    `      ${element('highQuality', v.highQuality)}`,
    `      ${element('dateAdded', v.dateAdded)}`,
    `      ${element('videoid', v.videoid)}`,
    `      ${element('language', v.language)}`,
  ];
  if (v.categories) {
    lines.push('      <categories>');
    for (const name of v.categories) lines.push(`        ${element('string', name)}`);
    lines.push('      </categories>');
  }
  lines.push('    </VelmTvVideo>');
  return lines.join('\n');
}

/** The catalogue document of the data. */
export function tvCatalogueXml(data: SimData): string {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    `<VelmTvData xmlns="${TV_NAMESPACE}">`,
    '  <Categories>',
    ...data.tvCategories.map(categoryXml),
    '  </Categories>',
    '  <Videos>',
    ...data.videos.map(videoXml),
    '  </Videos>',
    '</VelmTvData>',
    '',
  ].join('\n');
}

/** The TV catalogue: 401 for a token no member holds. */
export function registerTvRoutes(registerGet: RegisterGet, data: SimData): void {
  registerGet('GetVelmTvData', (c) => {
    const token = c.req.query('Token');
    if (!memberByTvToken(data, token)) return Promise.resolve(c.text('Unknown token', 401));
    return Promise.resolve(c.body(tvCatalogueXml(data), 200, { 'Content-Type': 'text/xml; charset=utf-8' }));
  });
}
