/*
 * Checks that one barcode scan ends as a value and not as a rejection, for the native scanner and
 * for the browser dialog that takes the camera's place. The native tests run against a fake plugin
 * whose answers are set per test and whose calls are logged in order, so they can assert the
 * outcome and the steps that led to it. The browser tests drive the real dialog by role and label:
 * they start the scan, act on the dialog, and only then await the result.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Barcode } from '@capacitor-mlkit/barcode-scanning';
import { BrowserScanner, CapacitorScanner, SCANNER_DIALOG_LABEL, type MlkitScanner, type ScanResult } from './scanner';

/**
 * Rejection with an optional code. Without one the property is undefined, which the scanner
 * reports as a null code.
 */
class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

type ProgressListener = (event: { state: number; progress?: number }) => void;

/** The plugin's side, each step settable; records the calls in order. */
function fakePlugin(setup: Partial<{ supported: boolean; module: boolean; camera: string; requested: string; scan: () => Promise<{ barcodes: Barcode[] }>; installStates: number[] }> = {}) {
  // Shared by reference with the caller, so a test reads the full log after the scan has ended.
  const calls: string[] = [];
  // Holds one listener at most. It is null again after removal, so a late timer calls nobody.
  let progress: ProgressListener | null = null;
  const plugin = {
    // The comma expression logs the call at once and then yields the promise, so the log follows
    // call order, not settling order.
    isSupported: () => (calls.push('isSupported'), Promise.resolve({ supported: setup.supported ?? true })),
    isGoogleBarcodeScannerModuleAvailable: () => (calls.push('module'), Promise.resolve({ available: setup.module ?? true })),
    installGoogleBarcodeScannerModule: () => {
      calls.push('install');
      // Equal delays fire in list order, after the install promise has resolved. An empty list
      // reports nothing and leaves the ending to the scanner's own timeout.
      for (const state of setup.installStates ?? []) setTimeout(() => progress?.({ state }), 5);
      return Promise.resolve();
    },
    checkPermissions: () => (calls.push('check'), Promise.resolve({ camera: setup.camera ?? 'granted' })),
    requestPermissions: () => (calls.push('request'), Promise.resolve({ camera: setup.requested ?? 'denied' })),
    scan: () => (calls.push('scan'), setup.scan ? setup.scan() : Promise.resolve({ barcodes: [barcode('8690000000017')] })),
    addListener: (_event: string, listener: ProgressListener) => {
      progress = listener;
      // The log entry is made synchronously. The scanner does not await the removal, yet "removed"
      // still lands before "scan".
      return Promise.resolve({ remove: () => ((progress = null), calls.push('removed'), Promise.resolve()) });
    },
  };
  return { plugin: plugin as unknown as MlkitScanner, calls };
}

/**
 * The extra fields are spread last, so they win over the defaults, as when a case adds bytes to an
 * empty text.
 */
const barcode = (rawValue: string, more: Partial<Barcode> = {}) => ({ rawValue, displayValue: rawValue, format: 'EAN_13', valueType: 'PRODUCT', ...more }) as Barcode;

/**
 * A wait of 200 ms in place of the default 60,000 lets the install that never ends finish quickly.
 */
const scanner = (plugin: MlkitScanner, platform = 'android') => new CapacitorScanner({ loadPlugin: () => Promise.resolve(plugin), platform, moduleInstallTimeoutMs: 200 });

describe('CapacitorScanner', () => {
  // An empty text alone is still a valid code; only with bytes beside it, here two, does it become
  // unreadable. The cancel and permission messages must match exactly, while the missing module is
  // known by the start of its message, so the longer sentence still matches.
  it.each<[string, () => Promise<{ barcodes: Barcode[] }>, ScanResult]>([
    ['a code read', () => Promise.resolve({ barcodes: [barcode('8690000000017')] }), { outcome: 'code', text: '8690000000017', format: 'EAN_13' }],
    ['an empty code', () => Promise.resolve({ barcodes: [barcode('')] }), { outcome: 'code', text: '', format: 'EAN_13' }],
    ['a code that is not text', () => Promise.resolve({ barcodes: [barcode('', { bytes: [0xff, 0xfe] })] }), { outcome: 'unreadable' }],
    ['no code at all', () => Promise.resolve({ barcodes: [] }), { outcome: 'cancelled' }],
    ['the user backing out', () => Promise.reject(new PluginError('scan canceled.')), { outcome: 'cancelled' }],
    ['a refused camera', () => Promise.reject(new PluginError('User denied access to camera.')), { outcome: 'permissionDenied' }],
    ['a missing module', () => Promise.reject(new PluginError('The Google Barcode Scanner Module is not available. You must install it first.')), { outcome: 'unavailable', message: 'The Google Barcode Scanner Module is not available. You must install it first.' }],
    ['a plugin the build lacks', () => Promise.reject(new PluginError('"BarcodeScanner" plugin is not implemented on android', 'UNIMPLEMENTED')), { outcome: 'unavailable', message: '"BarcodeScanner" plugin is not implemented on android' }],
    ['any other failure', () => Promise.reject(new PluginError('Camera in use', 'E_BUSY')), { outcome: 'failed', code: 'E_BUSY', message: 'Camera in use' }],
    ['a failure without a code', () => Promise.reject(new PluginError('boom')), { outcome: 'failed', code: null, message: 'boom' }],
  ])('%s', async (_name, scan, expected) => {
    expect(await scanner(fakePlugin({ scan }).plugin).scan()).toEqual(expected);
  });

  it('on Android asks no camera permission (the code scanner needs none)', async () => {
    // A denied camera would stop the scan on the other platforms, so reaching "code" shows the
    // permission was not consulted.
    const { plugin, calls } = fakePlugin({ camera: 'denied' });
    expect((await scanner(plugin).scan()).outcome).toBe('code');
    expect(calls).toEqual(['isSupported', 'module', 'scan']);
  });

  // In the first row the second answer is not used, because a granted check returns before any
  // request. In the last row the refusal ends the scan before the plugin's scanner opens.
  it.each([
    ['granted', 'denied', 'code', ['isSupported', 'check', 'scan']],
    ['prompt', 'granted', 'code', ['isSupported', 'check', 'request', 'scan']],
    ['prompt', 'denied', 'permissionDenied', ['isSupported', 'check', 'request']],
  ])('elsewhere: the camera %s, asked %s, gives %s', async (camera, requested, outcome, steps) => {
    const { plugin, calls } = fakePlugin({ camera, requested });
    expect((await scanner(plugin, 'ios').scan()).outcome).toBe(outcome);
    expect(calls).toEqual(steps);
  });

  it('a device without a scanner does not open one', async () => {
    const { plugin, calls } = fakePlugin({ supported: false });
    expect((await scanner(plugin).scan()).outcome).toBe('unavailable');
    expect(calls).toEqual(['isSupported']);
  });

  it('installs a missing module first and scans once it is in', async () => {
    // State 2 is neither completed (4), failed (5) nor cancelled (3), so the scanner keeps waiting
    // until 4 arrives.
    const { plugin, calls } = fakePlugin({ module: false, installStates: [2, 4] });
    expect((await scanner(plugin).scan()).outcome).toBe('code');
    expect(calls).toEqual(['isSupported', 'module', 'install', 'removed', 'scan']);
  });

  // The rows end by state 5, by state 3 and by the 200 ms timer. All three give the same outcome.
  it.each([
    ['fails', [2, 5]],
    ['is cancelled', [3]],
    ['never ends', []],
  ])('gives up when the module install %s', async (_name, installStates) => {
    const { plugin, calls } = fakePlugin({ module: false, installStates });
    expect(await scanner(plugin).scan()).toEqual({ outcome: 'unavailable', message: 'Barkod okuyucu modülü yüklenemedi' });
    expect(calls).not.toContain('scan');
    // The listener goes in a finally block, so a failed install must not leave it behind.
    expect(calls).toContain('removed');
  });

  it('a plugin that fails to load is a failure, not a rejection', async () => {
    const broken = new CapacitorScanner({ loadPlugin: () => Promise.reject(new Error('chunk failed')), platform: 'android' });
    expect(await broken.scan()).toEqual({ outcome: 'failed', code: null, message: 'chunk failed' });
  });
});

describe('BrowserScanner', () => {
  // The dialog is plain DOM appended to the body, not something the testing library rendered, so
  // it has to be cleared by hand.
  afterEach(() => document.body.replaceChildren());

  // Looked up anew on each call, since every scan builds its own dialog.
  const dialog = () => screen.getByRole('dialog', { name: SCANNER_DIALOG_LABEL });

  it('the code typed is the code read, by the button or the enter key', async () => {
    const user = userEvent.setup();
    // Not awaited here: the dialog is on the page as soon as scan() returns, but the promise
    // settles only once the dialog is answered.
    const first = new BrowserScanner().scan();
    await user.type(within(dialog()).getByRole('textbox', { name: 'Barkod' }), 'A&B 12');
    await user.click(within(dialog()).getByRole('button', { name: 'Okut' }));
    expect(await first).toEqual({ outcome: 'code', text: 'A&B 12', format: null });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    const second = new BrowserScanner().scan();
    // Enter in the untouched field submits the form. The empty text counts as a code read, not as
    // a cancel.
    await user.type(within(dialog()).getByRole('textbox', { name: 'Barkod' }), '{Enter}');
    expect(await second).toEqual({ outcome: 'code', text: '', format: null });
  });

  it.each<[string, ScanResult]>([
    ['Kamera İzni Yok', { outcome: 'permissionDenied' }],
    ['Okunamadı', { outcome: 'unreadable' }],
    ['Vazgeç', { outcome: 'cancelled' }],
  ])('"%s" plays that ending', async (button, expected) => {
    const result = new BrowserScanner().scan();
    fireEvent.click(within(dialog()).getByRole('button', { name: button }));
    expect(await result).toEqual(expected);
    // The test id sits on the overlay around the dialog, so this also covers the dimmed backdrop.
    expect(screen.queryByTestId('scanner-stand-in')).not.toBeInTheDocument();
  });

  it('Escape cancels, once', async () => {
    const user = userEvent.setup();
    const onResult = vi.fn();
    void new BrowserScanner().scan().then(onResult);
    // The first press removes the key listener along with the dialog, so the second one has
    // nothing left to end.
    await user.keyboard('{Escape}');
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith({ outcome: 'cancelled' });
  });
});
