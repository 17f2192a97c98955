// The camera barcode scanner: one scan, with its outcome as a value.
import { Capacitor } from '@capacitor/core';
import type { BarcodeScannerPlugin, GoogleBarcodeScannerModuleInstallProgressEvent } from '@capacitor-mlkit/barcode-scanning';

/** How one scan ended; `scan()` never fails, a failure is one of these. */
export type ScanResult =
  /** The code read: its text (possibly empty) and the symbology's name when the scanner says it. */
  | { outcome: 'code'; text: string; format: string | null }
  /** The user closed the scanner without reading a code. */
  | { outcome: 'cancelled' }
  /** The camera permission was refused. */
  | { outcome: 'permissionDenied' }
  /** A code was seen but its content cannot be read as text. */
  | { outcome: 'unreadable' }
  /** This device or build has no scanner to offer. */
  | { outcome: 'unavailable'; message: string }
  /** Any other failure of the scanner, with its code when it gave one. */
  | { outcome: 'failed'; code: string | null; message: string };

export interface ScannerPlatform {
  /** Opens the scanner and waits until it reads a code or ends otherwise. */
  scan(): Promise<ScanResult>;
}

/** A failure's text form: its code, when it has one, before its message. */
export function scanFailureText(result: { code?: string | null; message: string }): string {
  return result.code ? `${result.code}: ${result.message}` : result.message;
}

// ---------------------------------------------------------------------------
// Capacitor

/** The part of the plugin this file uses. */
export type MlkitScanner = Pick<
  BarcodeScannerPlugin,
  'scan' | 'isSupported' | 'checkPermissions' | 'requestPermissions' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'addListener'
>;

// The plugin rejects with bare messages; these are the ones that mean something here.
const CANCELLED_MESSAGE = 'scan canceled.';
const PERMISSION_MESSAGE = 'User denied access to camera.';
const MODULE_MISSING_MESSAGE = 'The Google Barcode Scanner Module is not available';
// GoogleBarcodeScannerModuleInstallState: the plugin's enum, kept here so the plugin loads only when scanning.
const INSTALL_CANCELED = 3;
const INSTALL_COMPLETED = 4;
const INSTALL_FAILED = 5;
/** How long a first scan waits for the scanner module to download. */
export const MODULE_INSTALL_TIMEOUT_MS = 60_000;
const MODULE_UNAVAILABLE = 'Barkod okuyucu modülü yüklenemedi';

function failureOf(error: unknown): ScanResult {
  const message = error instanceof Error ? error.message : String(error);
  const code = typeof (error as { code?: unknown } | null)?.code === 'string' ? (error as { code: string }).code : null;
  if (message === CANCELLED_MESSAGE) return { outcome: 'cancelled' };
  if (message === PERMISSION_MESSAGE || code === 'PERMISSION_NOT_GRANTED') return { outcome: 'permissionDenied' };
  if (code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE' || message.startsWith(MODULE_MISSING_MESSAGE)) return { outcome: 'unavailable', message };
  return { outcome: 'failed', code, message };
}

export interface CapacitorScannerOptions {
  loadPlugin?: () => Promise<MlkitScanner>;
  /** "android", "ios" (Capacitor's platform name). */
  platform?: string;
  moduleInstallTimeoutMs?: number;
}

/**
 * Native: the ML Kit plugin's ready-made scanner screen. On Android that is
 * the Play services code scanner, which needs no camera permission of the
 * app but a module that Play services may still have to download.
 */
export class CapacitorScanner implements ScannerPlatform {
  private readonly loadPlugin: () => Promise<MlkitScanner>;
  private readonly platform: string;
  private readonly installTimeoutMs: number;

  constructor(options: CapacitorScannerOptions = {}) {
    // Loaded at the first scan: most runs never open the scanner.
    this.loadPlugin = options.loadPlugin ?? (() => import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner));
    this.platform = options.platform ?? Capacitor.getPlatform();
    this.installTimeoutMs = options.moduleInstallTimeoutMs ?? MODULE_INSTALL_TIMEOUT_MS;
  }

  async scan(): Promise<ScanResult> {
    try {
      const plugin = await this.loadPlugin();
      if (!(await plugin.isSupported()).supported) return { outcome: 'unavailable', message: 'Bu cihazda barkod okuyucu yok' };
      if (this.platform === 'android') {
        const missing = await this.ensureModule(plugin);
        if (missing) return missing;
      } else if (!(await this.cameraAllowed(plugin))) {
        return { outcome: 'permissionDenied' };
      }
      const { barcodes } = await plugin.scan();
      const barcode = barcodes[0];
      if (!barcode) return { outcome: 'cancelled' };
      // A code that is not UTF-8 text comes with its bytes and an empty text.
      if (barcode.rawValue === '' && (barcode.bytes?.length ?? 0) > 0) return { outcome: 'unreadable' };
      if (typeof barcode.rawValue !== 'string') return { outcome: 'unreadable' };
      return { outcome: 'code', text: barcode.rawValue, format: barcode.format ?? null };
    } catch (error) {
      return failureOf(error);
    }
  }

  private async cameraAllowed(plugin: MlkitScanner): Promise<boolean> {
    const granted = (state: string) => state === 'granted' || state === 'limited';
    if (granted((await plugin.checkPermissions()).camera)) return true;
    return granted((await plugin.requestPermissions()).camera);
  }

  /** Null when the code scanner module is there (after installing it if needed), else the outcome to give. */
  private async ensureModule(plugin: MlkitScanner): Promise<ScanResult | null> {
    if ((await plugin.isGoogleBarcodeScannerModuleAvailable()).available) return null;
    let finish: (installed: boolean) => void = () => undefined;
    const done = new Promise<boolean>((resolve) => (finish = resolve));
    const handle = await plugin.addListener('googleBarcodeScannerModuleInstallProgress', (event: GoogleBarcodeScannerModuleInstallProgressEvent) => {
      if (event.state === INSTALL_COMPLETED) finish(true);
      else if (event.state === INSTALL_FAILED || event.state === INSTALL_CANCELED) finish(false);
    });
    const timer = setTimeout(() => finish(false), this.installTimeoutMs);
    try {
      await plugin.installGoogleBarcodeScannerModule();
      return (await done) ? null : { outcome: 'unavailable', message: MODULE_UNAVAILABLE };
    } finally {
      clearTimeout(timer);
      void handle.remove();
    }
  }
}

// ---------------------------------------------------------------------------
// Browser

export const SCANNER_DIALOG_LABEL = 'Barkod Okuyucu';

/**
 * Browser stand-in: a small dialog over the page in place of the camera.
 * The code typed is the code read; the other buttons play the scanner's
 * other endings, so a developer and the browser tests can try each.
 */
export class BrowserScanner implements ScannerPlatform {
  constructor(private readonly doc: Document = document) {}

  scan(): Promise<ScanResult> {
    this.doc.querySelector('[data-testid="scanner-stand-in"]')?.remove();
    return new Promise((resolve) => {
      const doc = this.doc;
      const overlay = doc.createElement('div');
      overlay.setAttribute('data-testid', 'scanner-stand-in');
      Object.assign(overlay.style, {
        position: 'fixed',
        inset: '0',
        zIndex: '100001',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.5)',
      });
      const dialog = doc.createElement('form');
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.setAttribute('aria-label', SCANNER_DIALOG_LABEL);
      Object.assign(dialog.style, {
        background: '#ffffff',
        color: '#1b1b1f',
        borderRadius: '12px',
        padding: '16px',
        width: 'min(320px, calc(100vw - 32px))',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
        font: '14px/1.35 system-ui, sans-serif',
      });
      const title = doc.createElement('div');
      title.textContent = SCANNER_DIALOG_LABEL;
      title.style.fontWeight = '600';
      const input = doc.createElement('input');
      input.type = 'text';
      input.setAttribute('aria-label', 'Barkod');
      input.placeholder = 'Okunan barkodu yazınız';
      Object.assign(input.style, { padding: '8px', border: '1px solid #9e9e9e', borderRadius: '6px', font: 'inherit' });
      const buttons = doc.createElement('div');
      Object.assign(buttons.style, { display: 'flex', flexWrap: 'wrap', gap: '6px', justifyContent: 'flex-end' });

      let ended = false;
      const end = (result: ScanResult) => {
        if (ended) return;
        ended = true;
        doc.removeEventListener('keydown', onKey, true);
        overlay.remove();
        resolve(result);
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') end({ outcome: 'cancelled' });
      };
      const button = (text: string, result: ScanResult | null) => {
        const b = doc.createElement('button');
        b.type = result ? 'button' : 'submit';
        b.textContent = text;
        Object.assign(b.style, { padding: '6px 10px', border: '0', borderRadius: '6px', cursor: 'pointer', font: 'inherit' });
        if (result) b.addEventListener('click', () => end(result));
        else Object.assign(b.style, { background: '#3f51b5', color: '#ffffff' });
        return b;
      };
      buttons.append(
        button('Kamera İzni Yok', { outcome: 'permissionDenied' }),
        button('Okunamadı', { outcome: 'unreadable' }),
        button('Vazgeç', { outcome: 'cancelled' }),
        // The typed code, by this button or the keyboard's enter.
        button('Okut', null),
      );
      dialog.addEventListener('submit', (event) => {
        event.preventDefault();
        end({ outcome: 'code', text: input.value, format: null });
      });
      dialog.append(title, input, buttons);
      overlay.append(dialog);
      doc.addEventListener('keydown', onKey, true);
      doc.body.append(overlay);
      input.focus();
    });
  }
}
