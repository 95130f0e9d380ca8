// Re-encoding a camera photo as a smaller JPEG. The picture is scaled down
// (never up) so that it stays at least `minWidth` × `minHeight`, turned
// upright from its orientation tag, and written without its EXIF data. In the
// Android shell the native image manipulator does the heavy scaling of large
// photos; a photo already within the bounds, and every photo in a browser, is
// re-encoded through a canvas (a canvas never writes EXIF data).
import { exists, fileName, putBlob, read } from './files';
import { isNativePlatform } from './native';

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  minWidth: number;
  minHeight: number;
}

/** The size a picture is scaled to: the smaller of the two ratios decides, and nothing grows. */
export function targetSize(
  width: number,
  height: number,
  { minWidth, minHeight }: Pick<CompressOptions, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

async function decode(blob: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    // a format this device cannot decode
    return null;
  }
}

async function canvasJpeg(source: Blob, options: CompressOptions): Promise<Blob | null> {
  const bitmap = await decode(source);
  if (!bitmap) return null;
  const { width, height } = targetSize(bitmap.width, bitmap.height, options);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

async function nativeCompress(
  sourcePath: string,
  targetPath: string,
  options: CompressOptions,
): Promise<string | null> {
  const { ImageManipulator } = await import('@capacitor-community/image-manipulator');
  const { Filesystem } = await import('@capacitor/filesystem');
  const dimensions = await ImageManipulator.getDimensions({ imagePath: sourcePath });
  const size = targetSize(dimensions.width, dimensions.height, options);
  if (size.width < dimensions.width) {
    const resized = await ImageManipulator.resize({
      imagePath: sourcePath,
      quality: options.quality,
      maxWidth: size.width,
      maxHeight: size.height,
      fixRotation: true,
    });
    if (resized.resized && resized.imagePath) {
      await Filesystem.copy({ from: resized.imagePath, to: targetPath });
      await Filesystem.deleteFile({ path: resized.imagePath }).catch(() => undefined);
      return targetPath;
    }
  }
  const jpeg = await canvasJpeg(await read(sourcePath), options);
  if (!jpeg) return null;
  await Filesystem.writeFile({ path: targetPath, data: await blobToBase64(jpeg) });
  return targetPath;
}

/**
 * Compresses the picture at `sourcePath` into a JPEG and gives the new file's
 * path, or null when there is no source file or it cannot be decoded here. In
 * the Android shell the file is written at `targetPath`; a browser keeps it in
 * memory under a path of its own that ends in the target's file name.
 */
export async function compressToJpeg(
  sourcePath: string,
  targetPath: string,
  options: CompressOptions,
): Promise<string | null> {
  if (!(await exists(sourcePath))) return null;
  if (isNativePlatform()) return nativeCompress(sourcePath, targetPath, options);
  const jpeg = await canvasJpeg(await read(sourcePath), options);
  return jpeg ? putBlob(jpeg, fileName(targetPath)) : null;
}
