// Connectivity: the page asks the shell and reads the last answer from the store later. Readers test for
// "yes", so an absent answer (a first launch) counts as offline.
import { setItem } from '../platform/store';
import { bridgeHooks } from './hooks';
import { buildMessage } from './message';
import { nativeRequest } from './native';

/** The web view's own online flag. */
export function isWebViewOnline(): boolean {
  return navigator.onLine;
}

/** Asks the shell whether the device is online; the answer comes through `resultinternetconnection`. */
export function checkintentconnection(): void {
  nativeRequest(buildMessage('Internetconnectivitycheck'));
}

/** Shell callback: "yes" only for exactly "available", "no" for any other answer. */
export function resultinternetconnection(result: string): void {
  setItem('Internetavailability', result === 'available' ? 'yes' : 'no');
}

/** Shell callback: the device came online. */
export function internetavailable(): void {
  bridgeHooks().toast('You are now connected to the internet');
}

/** Shell callback: the device went offline. */
export function nointernetavailable(): void {
  bridgeHooks().toast('No Internet Connection');
}

/** Shell callback asking for a connectivity check; its argument means nothing to the page. */
export function removePlayingClass(_id?: string): void {
  checkintentconnection();
}
