// The app version in the screen footers: a build-time text per platform.
import { getPlatform } from '../bridge/device';
import { config } from '../platform/config';
import { byClass } from '../platform/dom';

/** Writes the platform's version label into every `appver_info` element; once, at load. */
export function setVersionLabels(): void {
  const label = getPlatform() === 'iOS' ? config.versionLabelIos : config.versionLabelAndroid;
  for (const el of byClass('appver_info')) el.textContent = label;
}
