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

/**
 * A small ring filled to `value` percent in `colour` (a colour of the caller's fixed table). The fill
 * stands in `data-fill` as well, for whoever reads the ring back.
 */
export function buildPercentRing(value: number, colour: string): SVGSVGElement {
  const size = RING_SMALL_SIZE;
  const centre = size / 2;
  const radius = (size - RING_STROKE) / 2;
  const length = 2 * Math.PI * radius;
  const fill = ringFill(value);
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('class', 'percent-ring');
  svg.setAttribute('width', String(size));
  svg.setAttribute('height', String(size));
  svg.setAttribute('viewBox', `0 0 ${size} ${size}`);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('data-fill', String(fill));
  const arc = circle(radius, centre, colour);
  arc.setAttribute('class', 'percent-ring-arc');
  arc.setAttribute('stroke-dasharray', `${(length * fill) / 100} ${length}`);
  // The arc starts at the top and runs clockwise.
  arc.setAttribute('transform', `rotate(-90 ${centre} ${centre})`);
  svg.append(circle(radius, centre, RING_TRACK_COLOUR), arc);
  return svg;
}
