// Photos from the device camera, handed back as file paths (see files.ts).
// In the Android shell the Capacitor camera writes a JPEG at quality 30 and
// gives its file path; in a browser a hidden file input with `capture` opens
// the camera (or the file chooser on a desktop) and the picked file is kept
// in memory under a path.
import { isNativePlatform } from './native';
import { putBlob } from './files';

export type CameraFacing = 'front' | 'rear';

/** JPEG quality of the camera photos (one screen asks for the camera's own). */
export const CAMERA_QUALITY = 30;
const FULL_QUALITY = 100;

/** Marks the browser's file input, so a test can hand it a picture. */
export const CAMERA_INPUT_ATTRIBUTE = 'data-camera-input';

const CANCELLED = /cancel/i;

async function nativePhoto(facing: CameraFacing, fullQuality: boolean): Promise<string | null> {
  const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      quality: fullQuality ? FULL_QUALITY : CAMERA_QUALITY,
      direction: facing === 'front' ? CameraDirection.Front : CameraDirection.Rear,
      saveToGallery: false,
      correctOrientation: true,
    });
    return photo.path ?? null;
  } catch (error) {
    // Leaving the camera without a picture is an ordinary outcome, not a failure.
    if (!CANCELLED.test(String(error))) console.log('ERROR : ' + String(error));
    return null;
  }
}

function browserPhoto(facing: CameraFacing): Promise<string | null> {
  document.querySelectorAll(`input[${CAMERA_INPUT_ATTRIBUTE}]`).forEach((old) => old.remove());
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.setAttribute('capture', facing === 'front' ? 'user' : 'environment');
  input.setAttribute(CAMERA_INPUT_ATTRIBUTE, facing);
  input.hidden = true;
  document.body.append(input);
  return new Promise((resolve) => {
    const finish = (path: string | null) => {
      input.remove();
      resolve(path);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? putBlob(file, file.name || 'photo.jpg') : null);
    });
    input.addEventListener('cancel', () => finish(null));
    input.click();
  });
}

/**
 * Takes one photo with the camera (no gallery). Resolves with the photo's
 * path, or null when the user leaves the camera without a picture.
 */
export function takePhoto(
  facing: CameraFacing = 'rear',
  { fullQuality = false }: { fullQuality?: boolean } = {},
): Promise<string | null> {
  return isNativePlatform() ? nativePhoto(facing, fullQuality) : browserPhoto(facing);
}
