/*
 * Checks the naming rules behind a download and the address test that guards the queue. A URL is
 * reduced to a plain file name, a clash adds a number to it, and its extension decides whether a
 * tap may open the finished file. The cases need neither network nor device.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from '../utils/base/web_address';
import { downloadFileName, enqueueDownload, mayOpenFromNotification, numberedName } from './downloads';

describe('download names and addresses', () => {
  // Decoding comes before the last cut, so `..%2F..%2Fetc%2Fpasswd` turns into `../../etc/passwd`
  // and then `passwd`; cutting only the encoded text would let the separators through.
  it.each([
    ['the last path segment', 'https://files.example.org/rapat/notulen-rapat.pdf', 'notulen-rapat.pdf'],
    ['decoded', 'https://files.example.org/Bahan%20Paparan.pdf?v=2', 'Bahan Paparan.pdf'],
    ['an encoded separator cut off', 'https://files.example.org/x/..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['an encoded backslash cut off', 'https://files.example.org/a%5C..%5Cevil.apk', 'evil.apk'],
    ['dots only', 'https://files.example.org/..%2E', 'download'],
    ['no segment', 'https://files.example.org/', 'download'],
    ['control and reserved characters replaced', 'https://files.example.org/a%0Ab%3Ac.txt', 'a_b_c.txt'],
    ['a leading dot removed', 'https://files.example.org/.bashrc', 'bashrc'],
  ])('%s', (_name, url, expected) => {
    expect(downloadFileName(url)).toBe(expected);
  });

  it.each([
    ['https://files.example.org/a.pdf', true],
    ['http://127.0.0.1:8787/static/files/a.pdf', true],
    ['file:///sdcard/a.pdf', false],
    ['javascript:alert(1)', false],
    ['content://downloads/1', false],
    ['/static/files/a.pdf', false],
    ['', false],
  ])('%s is downloaded: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  // The address is checked before either platform's download starts, so the promise rejects with
  // nothing fetched or written.
  it('refuses to queue anything but a web address', async () => {
    await expect(enqueueDownload({ url: 'file:///data/data/app/secret.db', directory: 'Download' })).rejects.toThrow(
      'Not a web address',
    );
  });

  it.each([
    ['laporan.pdf', true],
    ['foto.JPG', true],
    ['aplikasi.apk', false],
    ['setup.EXE', false],
    ['skrip.sh', false],
  ])('a tap on the finished %s opens it: %s', (name, expected) => {
    expect(mayOpenFromNotification(name)).toBe(expected);
  });

  // n = 0 is the first try and keeps the name; later numbers go before the last dot.
  it.each([
    ['laporan.pdf', 0, 'laporan.pdf'],
    ['laporan.pdf', 2, 'laporan (2).pdf'],
    ['README', 1, 'README (1)'],
  ])('clash %s #%s → %s', (name, n, expected) => {
    expect(numberedName(name, n)).toBe(expected);
  });
});
