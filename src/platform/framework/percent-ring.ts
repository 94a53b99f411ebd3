// A circular percentage ring drawn in SVG: a grey track and an arc filled clockwise from the top to the
// value. It carries no text; the caller writes the percentage beside it.

const SVG_NS = 'http://www.w3.org/2000/svg';

/** Outer size (px) of the small ring. */
export const RING_SMALL_SIZE = 36;
/** Width (px) of the track and the arc. */
export const RING_STROKE = 4;
/** Colour of the unfilled track. */
export const RING_TRACK_COLOUR = '#E3E8EA';

/** The share of the ring that is filled: the value clamped to 0..100, anything not a number as 0. */
export function ringFill(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

function circle(radius: number, centre: number, colour: string): SVGCircleElement {
  const el = document.createElementNS(SVG_NS, 'circle');
  el.setAttribute('cx', String(centre));
  el.setAttribute('cy', String(centre));
  el.setAttribute('r', String(radius));
  el.setAttribute('fill', 'none');
  el.setAttribute('stroke', colour);
  el.setAttribute('stroke-width', String(RING_STROKE));
  return el;
}

const SIZE = RING_SMALL_SIZE;
const CENTRE = SIZE / 2;
const RADIUS = (SIZE - RING_STROKE) / 2;
const LENGTH = 2 * Math.PI * RADIUS;

/** The ring's nodes with every attribute in its place, built once per document and cloned. */
let template: SVGSVGElement | undefined;
let templateDocument: Document | undefined;

function ringTemplate(): SVGSVGElement {
  if (template && templateDocument === document) return template;
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('class', 'percent-ring');
  svg.setAttribute('width', String(SIZE));
  svg.setAttribute('height', String(SIZE));
  svg.setAttribute('viewBox', `0 0 ${SIZE} ${SIZE}`);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('data-fill', '');
  const arc = circle(RADIUS, CENTRE, '');
  arc.setAttribute('class', 'percent-ring-arc');
  arc.setAttribute('stroke-dasharray', '');
  // The arc starts at the top and runs clockwise.
  arc.setAttribute('transform', `rotate(-90 ${CENTRE} ${CENTRE})`);
  svg.append(circle(RADIUS, CENTRE, RING_TRACK_COLOUR), arc);
  template = svg;
  templateDocument = document;
  return svg;
}

/**
 * A small ring filled to `value` percent in `colour` (a colour of the caller's fixed table). The fill
 * stands in `data-fill` as well, for whoever reads the ring back. A list draws a ring on every row: a
 * clone with three values written costs far less than the ring made node by node.
 */
export function buildPercentRing(value: number, colour: string): SVGSVGElement {
  const fill = ringFill(value);
  const svg = ringTemplate().cloneNode(true) as SVGSVGElement;
  svg.setAttribute('data-fill', String(fill));
  const arc = svg.lastChild as SVGCircleElement;
  arc.setAttribute('stroke', colour);
  arc.setAttribute('stroke-dasharray', `${(LENGTH * fill) / 100} ${LENGTH}`);
  return svg;
}
