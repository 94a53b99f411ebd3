// Deleting a new member from the members list: the delete form of the new-member save, with the
// record's own fields. Only the member's own records are sent, one delete per record at a time; the
// list is loaded again when the server confirms.
import { hidePreloaderChanges, showPreloaderChanges, showtoast } from '../../common/popups';
import { velm } from '../../common/state';
import { text } from '../prospects/prospects-list';
import { memberId, postShare } from '../prospects/share-request';
import { isRecord } from '../../common/fields';
import { loadedMember, newibo_manageShareMedia } from './members-list';
import type { SharedIBO } from './state';

/** The delete request's body, in this order. */
export function deleteMemberBody(m: SharedIBO): Record<string, unknown> {
  return {
    Deleted: 1,
    IBOPhone: text(m.Phone),
    prospectId: m.Id,
    IBO: text(m.IBO),
    IBOName: text(m.Name),
    Notes: text(m.Notes),
    OwnedById: m.OwnedById,
  };
}

export function parseSaveAnswer(raw: unknown): { statusmessage: string } | undefined {
  return isRecord(raw) ? { statusmessage: text(raw.statusmessage) } : undefined;
}

/** Ids of the records whose delete is out. */
const deleting = new Set<string>();

/**
 * Deletes the loaded new member of this id. A record that is not loaded, or not the member's own, is
 * not sent; a refused or failed delete leaves the list as it is, silently.
 */
export function Deletepros_ibo(id: string, _phone?: string): void {
  const record = loadedMember(id);
  if (!record || deleting.has(id)) return;
  if (text(record.OwnedById) === '' || text(record.OwnedById) !== memberId()) return;
  deleting.add(id);
  showPreloaderChanges();
  velm().showPreloader();
  void postShare('IBOShare/AddOrEditSharedIBO', deleteMemberBody(record), parseSaveAnswer).then((result) => {
    deleting.delete(id);
    if (!result) return;
    velm().hidePreloader();
    hidePreloaderChanges();
    if (!result.ok || result.data.statusmessage !== 'success') return;
    showtoast('Deleted Successfully');
    newibo_manageShareMedia();
  });
}

/** Forgets the deletes under way (their answers are dropped with the session). */
export function resetMemberDelete(): void {
  deleting.clear();
}
