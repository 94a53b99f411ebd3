// The platform and the device identity that the shell reports.
import { config } from '../platform/config';
import { getItem, isAbsent, setItem } from '../platform/store';

export type Platform = 'iOS' | 'Android';

export interface DeviceInfo {
  deviceId: string;
  deviceName: string;
}

/** True when the web view's user agent names an iPhone, iPad or iPod, in any letter case. */
export function isIOS(): boolean {
  return /iphone|ipad|ipod/i.test(navigator.userAgent);
}

/** "iOS" on an iPhone, iPad or iPod; "Android" on everything else, a desktop browser included. */
export function getPlatform(): Platform {
  return isIOS() ? 'iOS' : 'Android';
}

/** The device id and name the shell reported; the configured fallbacks where none is stored. */
export function getDeviceInfo(): DeviceInfo {
  return {
    deviceId: isAbsent('deviceId') ? config.fallbackDeviceId : (getItem('deviceId') ?? ''),
    deviceName: isAbsent('devicename') ? config.fallbackDeviceName : (getItem('devicename') ?? ''),
  };
}

/** Shell callback, the answer to "GetDeviceinfo": both texts stored without surrounding white space. */
export function setdeviceinfo(id: string, name: string): void {
  setItem('deviceId', id.trim());
  setItem('devicename', name.trim());
}
