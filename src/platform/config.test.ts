/*
 * Checks the defaults, the environment's overrides and the fallbacks for unusable values. Each
 * setting is a getter that reads the environment when accessed, so a test can stub a variable and
 * read the same imported `config` without loading the module again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from './config';

// A stub left in place would carry over into the tests that expect defaults.
afterEach(() => vi.unstubAllEnvs());

describe('config', () => {
  it('defaults point at the page origin and the fixed paths', () => {
    expect(config).toMatchObject({
      velmTVURL: 'http://localhost:5173/tv/Mobile.asmx/',
      apiURL: 'http://localhost:5173/media-v4/api/',
      shareTalkURL: 'http://localhost:5173/media-v4/api/',
      subscriptionURL: 'http://localhost:5173/rest/V1/customer/subscription/auth',
      fallbackDeviceName: 'Velm Device',
      requestTimeoutMs: 60_000,
    });
    expect(config.fallbackDeviceId).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
  });

  it('takes the environment, ignoring blank values', () => {
    vi.stubEnv('VITE_API_URL', 'https://media.example/media-v4/api/');
    vi.stubEnv('VITE_VELM_TV_URL', '   ');
    vi.stubEnv('VITE_WEBINAR_ENTRY_LABEL', 'Spring Summit');
    expect(config.apiURL).toBe('https://media.example/media-v4/api/');
    expect(config.velmTVURL).toBe('http://localhost:5173/tv/Mobile.asmx/');
    expect(config.webinarEntryLabel).toBe('Spring Summit');
  });

  // The second row's expected id is read while the table is built, before any test stubs the
  // variable, so it is the unstubbed fallback.
  it.each([
    ['0f3a2c1d-4b5e-4f60-9a7b-1c2d3e4f5a6b', '0F3A2C1D-4B5E-4F60-9A7B-1C2D3E4F5A6B'],
    ['not-a-guid', config.fallbackDeviceId],
  ])('device id %j becomes %j', (value, expected) => {
    vi.stubEnv('VITE_FALLBACK_DEVICE_ID', value);
    expect(config.fallbackDeviceId).toBe(expected);
  });

  // "-5" is a finite number but not above 0, and "soon" converts to NaN; both give the default.
  it.each([
    ['15000', 15_000],
    ['-5', 60_000],
    ['soon', 60_000],
  ])('time-out %j gives %d ms', (value, expected) => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', value);
    expect(config.requestTimeoutMs).toBe(expected);
  });
});
