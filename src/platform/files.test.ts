/*
 * Runs the path-based file functions outside the Android shell, where `putBlob` paths resolve to
 * blobs held in a module-level map and other paths name nothing.
 */
import { describe, expect, it } from 'vitest';
import { exists, fileName, putBlob, read, remove, size } from './files';

describe('in-memory files', () => {
  it('keeps a blob under a path named after the file until it is removed', async () => {
    const blob = new Blob(['abc']);
    const path = putBlob(blob, 'photo.jpg');

    expect(path).toMatch(/^mem:\/\/[0-9a-f-]+\/photo\.jpg$/);
    expect(fileName(path)).toBe('photo.jpg');
    expect(await exists(path)).toBe(true);
    expect(await size(path)).toBe(3);
    expect(await read(path)).toBe(blob);

    await remove(path);
    expect(await exists(path)).toBe(false);
    await expect(read(path)).rejects.toThrow(path);
  });

  // The random id keeps equal names apart, and replacing each slash with `_` leaves `x_.._y.jpg`
  // as one segment.
  it('gives each blob its own path and keeps a slash out of the name', () => {
    const [a, b] = [putBlob(new Blob([]), 'x/../y.jpg'), putBlob(new Blob([]), 'x/../y.jpg')];
    expect(a).not.toBe(b);
    expect(fileName(a)).toBe('x_.._y.jpg');
  });

  // `size` goes through `read`, which throws here, while `remove` returns early for a path that
  // names nothing.
  it('finds no device files outside the Android shell', async () => {
    expect(await exists('file:///sdcard/DCIM/a.jpg')).toBe(false);
    await expect(size('file:///sdcard/DCIM/a.jpg')).rejects.toThrow();
    await expect(remove('file:///sdcard/DCIM/a.jpg')).resolves.toBeUndefined();
  });
});
