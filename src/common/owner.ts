// Who owns the downloads listed on this device: the user name of the current sign-in.
import { getItem, isAbsent, setItem } from '../platform/store';
import { resetMemberData } from './member-reset';

/**
 * The owner written into and compared with every download entry ("Id>>>owner"): the user name the
 * current sign-in sent (`download_owner`), else the remembered `username`, else "".
 */
export function downloadOwner(): string {
  const owner = getItem('download_owner');
  if (owner !== null && !isAbsent('download_owner')) return owner;
  return getItem('username') ?? '';
}

/**
 * Takes the user name a sign-in sent as the owner of the downloads shown from now on. Called when the
 * media session answer succeeds. When the owner stored names another member (blanks around either name
 * ignored), that member's own lists are forgotten first; with none stored there is nobody to forget.
 */
export function adoptDownloadOwner(userName: string): void {
  const previous = (getItem('download_owner') ?? '').trim();
  if (previous !== '' && previous !== userName.trim()) resetMemberData();
  setItem('download_owner', userName);
}
