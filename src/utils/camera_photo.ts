import { takePhoto, type CameraFacing } from '../platform/camera';
import { exists, remove } from '../platform/files';
import { ClassHelper } from './class_helper';

/**
 * Takes a camera photo and compresses it into the photo's path followed by
 * "-2.jpeg", then deletes the camera's own file. Resolves with the path to
 * send, or null when the camera was left without a picture. When compression
 * gives no file, the camera's photo is kept and used rather than lost.
 */
export async function takeCompressedPhoto(facing: CameraFacing): Promise<string | null> {
  const original = await takePhoto(facing);
  if (!original || !(await exists(original))) return null;
  let compressed: string | null = null;
  try {
    compressed = await new ClassHelper().testCompressAndGetFile(original, `${original}-2.jpeg`);
  } catch (error) {
    console.log('ERROR : ' + String(error));
  }
  if (!compressed) return original;
  void remove(original).catch((error: unknown) => console.log('ERROR : ' + String(error)));
  return compressed;
}
