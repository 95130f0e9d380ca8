// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FILE_PICKER_INPUT_ATTRIBUTE, pickFile } from './file_picker';
import { fileName, read } from './files';

/**
 * `pickFile` appends its input synchronously, so this finds it right after the call, before the
 * promise is awaited.
 */
function theInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>(`input[${FILE_PICKER_INPUT_ATTRIBUTE}]`);
  if (!input) throw new Error('no file input');
  return input;
}

/**
 * An own property shadows the inherited `files` getter, which would not accept a plain array. It
 * has to be set before the event goes out, because the change listener reads `files` during the
 * dispatch.
 */
function choose(input: HTMLInputElement, files: File[]): void {
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('the browser file picker', () => {
  it('gives the chosen file as a path ending in its name, readable for the upload', async () => {
    const picked = pickFile();
    const input = theInput();
    expect(input.accept).toBe('');
    choose(input, [new File(['%PDF'], 'notulen rapat.pdf', { type: 'application/pdf' })]);
    const file = await picked;
    expect(file).toMatchObject({ name: 'notulen rapat.pdf', mimeType: 'application/pdf', size: 4 });
    expect(fileName(file!.path)).toBe('notulen rapat.pdf');
    expect((await read(file!.path)).size).toBe(4);
    // The input is removed before the promise resolves, so none is left by now.
    expect(document.querySelector(`input[${FILE_PICKER_INPUT_ATTRIBUTE}]`)).toBeNull();
  });

  // Two routes to null: the cancel event, or a change event whose `files[0]` is undefined.
  it.each([
    ['cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['closed without a file', (input: HTMLInputElement) => choose(input, [])],
  ])('%s: nothing', async (_case, leave) => {
    const picked = pickFile({ types: ['image/*', 'application/pdf'] });
    const input = theInput();
    expect(input.accept).toBe('image/*,application/pdf');
    leave(input);
    expect(await picked).toBeNull();
  });
});
