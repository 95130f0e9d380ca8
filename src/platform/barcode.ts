// Reads barcodes from the back camera. In the Android shell the ML Kit
// scanning plugin draws the camera behind the web view (the page turns
// transparent while it scans) and reports every barcode format it knows; in a
// browser the camera comes through getUserMedia into the given video element
// and each sampled frame goes through a JavaScript QR decoder.
import jsQR from 'jsqr';
import { isNativePlatform } from './native';

/** Of a barcode only its display text is used. */
export interface Barcode {
  displayValue: string;
}

/** Called with each detection: the barcodes of one frame (possibly none). */
export type DetectionHandler = (barcodes: Barcode[] | null) => void;

/** Why the camera did not start: none on the device, the permission refused, or any other failure. */
export type CameraProblem = 'no-camera' | 'denied' | 'failed';

export interface BarcodeScan {
  /** Set when the camera never started: the scan then reads nothing. */
  readonly problem: CameraProblem | null;
  /** Stops the camera and the detector; stopping twice does nothing. */
  stop(): Promise<void>;
}

/** The camera problem a getUserMedia (or plugin) error stands for, by its DOMException name. */
export function cameraProblemOf(error: unknown): CameraProblem {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'DevicesNotFoundError')
    return 'no-camera';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') return 'denied';
  return 'failed';
}

const idle = (problem: CameraProblem): BarcodeScan => ({ problem, stop: async () => undefined });

/** The document's class while the native camera shows behind the web view. */
export const NATIVE_SCAN_CLASS = 'barcode-scanner-active';

/** Frames handed to the decoder per second, and the width they are sampled at. */
const FRAME_INTERVAL_MS = 120;
const SAMPLE_WIDTH = 640;

async function nativeScan(onDetect: DetectionHandler): Promise<BarcodeScan> {
  const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
  const permission = await BarcodeScanner.checkPermissions();
  if (permission.camera !== 'granted' && (await BarcodeScanner.requestPermissions()).camera !== 'granted') {
    console.log('ERROR : camera permission denied');
    return idle('denied');
  }
  document.documentElement.classList.add(NATIVE_SCAN_CLASS);
  const listener = await BarcodeScanner.addListener('barcodesScanned', (event) =>
    onDetect(event.barcodes?.map((b) => ({ displayValue: b.displayValue })) ?? null),
  );
  const errors = await BarcodeScanner.addListener('scanError', (event) => console.log('ERROR : ' + event.message));
  let stopped = false;
  const stop = async () => {
    if (stopped) return;
    stopped = true;
    document.documentElement.classList.remove(NATIVE_SCAN_CLASS);
    await Promise.all([listener.remove(), errors.remove()]);
    await BarcodeScanner.stopScan();
  };
  try {
    // No formats given: every format the detector supports.
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
  } catch (error) {
    console.log('ERROR : ' + String(error));
    await stop();
    return idle('failed');
  }
  return { problem: null, stop };
}

async function browserScan(preview: HTMLVideoElement, onDetect: DetectionHandler): Promise<BarcodeScan> {
  let stopped = false;
  const timer: { id?: ReturnType<typeof setInterval> } = {};
  let stream: MediaStream | null = null;
  const stop = async () => {
    stopped = true;
    clearInterval(timer.id);
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
    preview.srcObject = null;
  };
  try {
    const media = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    if (stopped) {
      media.getTracks().forEach((track) => track.stop());
      return { problem: null, stop };
    }
    stream = media;
    preview.srcObject = media;
    preview.muted = true;
    preview.playsInline = true;
    await preview.play();
  } catch (error) {
    console.log('ERROR : ' + String(error));
    // A stream that did come stops here, so the camera is not held.
    await stop();
    return { problem: cameraProblemOf(error), stop };
  }
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  timer.id = setInterval(() => {
    if (stopped || !context || preview.videoWidth === 0) return;
    const scale = Math.min(1, SAMPLE_WIDTH / preview.videoWidth);
    canvas.width = Math.round(preview.videoWidth * scale);
    canvas.height = Math.round(preview.videoHeight * scale);
    context.drawImage(preview, 0, 0, canvas.width, canvas.height);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'attemptBoth' });
    if (!stopped) onDetect(code ? [{ displayValue: code.data }] : []);
  }, FRAME_INTERVAL_MS);
  return { problem: null, stop };
}

/** Starts the back camera and hands every detection to `onDetect` until stopped. */
export function startBarcodeScan(preview: HTMLVideoElement, onDetect: DetectionHandler): Promise<BarcodeScan> {
  return isNativePlatform() ? nativeScan(onDetect) : browserScan(preview, onDetect);
}
