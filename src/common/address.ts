// Addresses from data, checked before they become a source, a link or a field sent to the shell.
import { fieldText } from './fields';

/**
 * An address as the page may use it: http, https or without a scheme; anything else is the empty text.
 * A host followed by a port ("host:8080/v.mp4") has no scheme.
 */
export function acceptedAddress(value: unknown): string {
  const address = fieldText(value).trim();
  if (/^https?:/i.test(address)) return address;
  return /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i.test(address) ? '' : address;
}
