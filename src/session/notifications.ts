// The notification switches of the settings screen: new catalogue items are the shell's business, the
// e-mail and Zento notifications the server's.
import { buildMessage } from '../bridge/message';
import { nativeRequest } from '../bridge/native';
import { setItem } from '../platform/store';
import {
  hidePreloaderChanges,
  refusalMessage,
  showPreloaderChanges,
  showRequestFailure,
  showtoast,
} from '../common/popups';
import { velm } from '../common/state';
import { postSettings } from './settings-request';
import { isCurrentSession, session } from '../common/session-state';

const NEW_ITEMS = 'NOTIFICATIONS_NEW_ITEMS';
const SERVER_SWITCHES: readonly string[] = ['NOTIFY_EMAIL', 'NOTIFY_ZENTO'];

/** Change of a notification switch. */
export function notificationSwitchChanged(input: HTMLInputElement): void {
  const on = input.checked;
  if (input.id === NEW_ITEMS) {
    nativeRequest(buildMessage('savenewCategory', String(on)));
    setItem(NEW_ITEMS, String(on));
    return;
  }
  if (!SERVER_SWITCHES.includes(input.id)) return;
  velm().showPreloader();
  showPreloaderChanges();
  const epoch = session.epoch;
  void postSettings('SaveMemberSetting', session.orvekData, 'Settings', { [input.id]: on }).then((result) => {
    if (!isCurrentSession(epoch)) return;
    if (!result.ok) {
      showRequestFailure(result.status, { returnDelay: 0, offlineTest: 'byStatus', sessionTest: true });
      // After a 401 the member signs in again; the switch keeps the position it was given.
      if (result.status !== 401) input.checked = !on;
      return;
    }
    hidePreloaderChanges();
    velm().hidePreloader();
    if (!result.data.success) {
      showtoast(refusalMessage(result.data.message));
      input.checked = !on;
    }
  });
}
