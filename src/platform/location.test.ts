/*
 * Checks how the two location classes turn plugin and browser answers into the app's permission
 * words and fixes. Fakes go in through the constructors, so no device, prompt or real position is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocation, CapacitorLocation, type GeolocationPlugin } from './location';

/**
 * Spelled out here because the DOM's global PermissionState, used for the browser cases below,
 * lacks the rationale state.
 */
type State = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * An Error as the first argument makes the permission check reject. The asked array records the
 * options of each position call for later inspection.
 */
function plugin(check: State | Error, request: State = 'granted'): GeolocationPlugin & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    checkPermissions: () => (check instanceof Error ? Promise.reject(check) : Promise.resolve({ location: check, coarseLocation: check })),
    requestPermissions: () => Promise.resolve({ location: request, coarseLocation: request }),
    getCurrentPosition: (options) => {
      asked.push(options);
      return Promise.resolve({ coords: { latitude: 41, longitude: 29, accuracy: 12 } });
    },
  };
}

describe('CapacitorLocation', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'prompt'],
    // Android: refused once (may ask again) and refused for good.
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('a check answering %s reads %s', async (state, permission) => {
    expect(await new CapacitorLocation(plugin(state)).checkPermission()).toBe(permission);
  });

  // Here "denied" stays "denied", while the same answer to a check above reads "deniedForever".
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('a request answering %s reads %s', async (state, permission) => {
    // Only the second argument matters, as requestPermission does not run a check first.
    expect(await new CapacitorLocation(plugin('prompt', state)).requestPermission()).toBe(permission);
  });

  it('tells the service off from other failures, and asks for fresh high-accuracy fixes', async () => {
    // This message matches the service-off pattern and gives false; "boom" does not match, so it
    // is rethrown.
    expect(await new CapacitorLocation(plugin(new Error('Location services are not enabled'))).isServiceEnabled()).toBe(false);
    await expect(new CapacitorLocation(plugin(new Error('boom'))).isServiceEnabled()).rejects.toThrow('boom');
    const p = plugin('granted');
    expect(await new CapacitorLocation(p).currentPosition()).toEqual({ latitude: 41, longitude: 29, accuracy: 12 });
    // objectContaining leaves the time limit unchecked.
    expect(p.asked).toEqual([expect.objectContaining({ enableHighAccuracy: true, maximumAge: 0 })]);
  });
});

describe('BrowserLocation', () => {
  const browser = (state: PermissionState, fix: { coords: { latitude: number; longitude: number; accuracy: number } } | { code: number; message: string }) =>
    new BrowserLocation({
      permissions: { query: () => Promise.resolve({ state }) },
      geolocation: {
        // The shape of the fix picks the callback: with coords it succeeds, otherwise it fails.
        getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => ('coords' in fix ? ok(fix as GeolocationPosition) : fail(fix as GeolocationPositionError)),
      },
    } as unknown as Navigator);

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('a site permission %s reads %s', async (state, permission) => {
    // The failing fix is only a filler; a check never asks for a position.
    expect(await browser(state, { code: 1, message: '' }).checkPermission()).toBe(permission);
  });

  it('asks by wanting a position: a refusal is denied, a fix granted', async () => {
    // Code 1 is the refusal; another code would read "prompt".
    expect(await browser('prompt', { code: 1, message: 'User denied Geolocation' }).requestPermission()).toBe('denied');
    expect(await browser('prompt', { coords: { latitude: 1, longitude: 2, accuracy: 3 } }).requestPermission()).toBe('granted');
  });
});
