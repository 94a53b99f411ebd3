// The Share Plan list's answer and rows: a success must carry its plans; a row shows a plan's picture
// (an http, https or relative address only) and its title as text, and keeps what its taps need.
import { acceptedAddress } from '../../common/address';
import { fieldText } from '../../common/fields';
import { isSelected } from './selection';
import { isRecord } from '../../common/fields';

export const CHOSEN_PLAN = 'borderSelectedShareplan';

/** A shareable plan as the media API names its fields. */
export interface ShareablePlan {
  planid: string | number;
  image: string;
  source: string;
  planname: string;
  language: string | number;
  [field: string]: unknown;
}

type PlansAnswer =
  { statuscode: 0; planslist: ShareablePlan[] } | { statuscode: number; statusmessage: string };

/** The plans answer: a success (`statuscode` 0) must carry a list `planslist`. */
export function parsePlansAnswer(raw: unknown): PlansAnswer | undefined {
  if (!isRecord(raw)) return undefined;
  const code = Number(fieldText(raw.statuscode) || NaN);
  if (Number.isNaN(code)) return undefined;
  if (code !== 0) return { statuscode: code, statusmessage: fieldText(raw.statusmessage) };
  if (!Array.isArray(raw.planslist)) return undefined;
  return { statuscode: 0, planslist: raw.planslist.filter(isRecord) as ShareablePlan[] };
}

/** A plan's row, drawn chosen while the plan is. */
export function planRow(plan: ShareablePlan): HTMLLIElement {
  const id = fieldText(plan.planid);
  const row = document.createElement('li');
  row.className = 'share_plan_row';
  if (isSelected('plan', id)) row.classList.add(CHOSEN_PLAN);
  const picturePart = document.createElement('div');
  picturePart.className = 'share_plan_picture';
  picturePart.id = id;
  picturePart.setAttribute('data-planid', id);
  const picture = document.createElement('img');
  picture.alt = '';
  picture.loading = 'lazy';
  const address = acceptedAddress(plan.image);
  if (address !== '') picture.src = address;
  picturePart.append(picture);
  const title = document.createElement('div');
  title.className = 'share_plan_title';
  title.textContent = fieldText(plan.planname);
  title.setAttribute('data-source', fieldText(plan.source));
  title.setAttribute('data-planname', fieldText(plan.planname));
  row.append(picturePart, title);
  return row;
}
