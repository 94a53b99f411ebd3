// Who owns the downloads listed on this device: the user name of the current sign-in.
import { getItem, isAbsent } from '../platform/store';

/**
 * The owner written into and compared with every download entry ("Id>>>owner"): the user name the
 * current sign-in sent (`download_owner`), else the remembered `username`, else "".
 */
export function downloadOwner(): string {
  const owner = getItem('download_owner');
  if (owner !== null && !isAbsent('download_owner')) return owner;
  return getItem('username') ?? '';
}
