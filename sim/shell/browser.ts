// Development entry: installs the simulated shell on the page's window and traces its traffic.
import { installSimShell } from './index';
import type { ShellEvent } from './types';

function describe(event: ShellEvent): string {
  if (event.kind === 'message') return `page → shell: ${event.text}`;
  if (event.kind === 'callback')
    return `shell → page: ${event.name}(${event.args.map((a) => JSON.stringify(a)).join(', ')})`;
  return `shell problem: ${event.text}`;
}

const platform = /iphone|ipad|ipod/i.test(navigator.userAgent) ? 'ios' : 'android';
const shell = installSimShell(window, {
  platform,
  online: navigator.onLine,
  trace: (event) => console.info(`[sim shell] ${describe(event)}`),
});

// The browser's own connection changes reach the page as the device's would.
window.addEventListener('online', () => shell.setOnline(true));
window.addEventListener('offline', () => shell.setOnline(false));

// A handle for the developer console and the browser tests: simShell.pressBack(), simShell.messages …
Object.defineProperty(window, 'simShell', { value: shell, configurable: true });
console.info(`[sim shell] installed (${platform})`);
