// Deleting a prospect from the prospects list: the delete form of the prospect save, with the record's
// own fields; the list is loaded again when the server confirms.
import { hidePreloaderChanges, showPreloaderChanges, showtoast } from '../../common/popups';
import { velm } from '../../common/state';
import { loadProspects, text } from './prospects-list';
import { postShare } from './share-request';
import { isRecord } from '../../common/fields';
import { prospects, type Prospect } from './state';

/** The delete request's body: the record's fields in this order, those it lacks left out. */
export function deleteProspectBody(p: Prospect): Record<string, unknown> {
  const body: Record<string, unknown> = { deleted: 1 };
  const fields: [string, string][] = [
    ['phone', 'Phone'],
    ['id', 'Id'],
    ['contactPreferences', 'ContactPreferences'],
    ['email', 'Email'],
    ['location', 'Location'],
    ['name', 'Name'],
    ['notes', 'Notes'],
    ['ownedbyid', 'Ownedbyid'],
  ];
  for (const [key, field] of fields) {
    const value: unknown = p[field];
    if (value === undefined) continue;
    body[key] = key === 'phone' ? text(value) : value;
  }
  return body;
}

function parseSaveStatus(raw: unknown): { Success: boolean } | undefined {
  if (!isRecord(raw) || !isRecord(raw.Status)) return undefined;
  return { Success: raw.Status.Success === true };
}

/** Deletes the loaded prospect of this id; a refused or failed delete leaves the list as it is, silently. */
export function Deletepros(id: string): void {
  const record = prospects.shareMediaRes.find((p) => text(p.Id) === id);
  if (!record) return;
  showPreloaderChanges();
  velm().showPreloader();
  void postShare('SaveSharedProspect', deleteProspectBody(record), parseSaveStatus).then((result) => {
    if (!result) return;
    velm().hidePreloader();
    hidePreloaderChanges();
    if (!result.ok || !result.data.Success) return;
    showtoast('Deleted Successfully');
    loadProspects();
  });
}
