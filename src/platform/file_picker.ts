// One file chosen by the user, handed back as a path (see files.ts) with its
// name. In the Android shell the Capacitor file picker opens the system's
// document chooser; in a browser a hidden file input does, and the picked
// file is kept in memory under a path ending in its name.
import { putBlob } from './files';
import { isNativePlatform } from './native';

export interface PickedFile {
  /** Where the upload reads the file from. */
  path: string;
  /** The name to show. */
  name: string;
  mimeType: string;
  size: number;
}

export interface PickOptions {
  /** Accepted media types ("image/*", "application/pdf"); none means any file. */
  types?: readonly string[];
}

/** Marks the browser's file input, so a test can hand it a file. */
export const FILE_PICKER_INPUT_ATTRIBUTE = 'data-file-picker-input';

const CANCELLED = /cancel/i;

async function nativePick(options: PickOptions): Promise<PickedFile | null> {
  const { FilePicker } = await import('@capawesome/capacitor-file-picker');
  try {
    const { files } = await FilePicker.pickFiles({
      types: options.types ? [...options.types] : undefined,
      limit: 1,
      readData: false,
    });
    const file = files[0];
    if (!file?.path) return null;
    return { path: file.path, name: file.name, mimeType: file.mimeType, size: file.size };
  } catch (error) {
    // Leaving the chooser without a file is an ordinary outcome, not a failure.
    if (!CANCELLED.test(String(error))) console.log('ERROR : ' + String(error));
    return null;
  }
}

function browserPick(options: PickOptions): Promise<PickedFile | null> {
  document.querySelectorAll(`input[${FILE_PICKER_INPUT_ATTRIBUTE}]`).forEach((old) => old.remove());
  const input = document.createElement('input');
  input.type = 'file';
  if (options.types?.length) input.accept = options.types.join(',');
  input.setAttribute(FILE_PICKER_INPUT_ATTRIBUTE, '');
  input.hidden = true;
  document.body.append(input);
  return new Promise((resolve) => {
    const finish = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      const name = file.name || 'file';
      finish({ path: putBlob(file, name), name, mimeType: file.type || 'application/octet-stream', size: file.size });
    });
    input.addEventListener('cancel', () => finish(null));
    input.click();
  });
}

/** Lets the user choose one file; null when the chooser is left without one. */
export function pickFile(options: PickOptions = {}): Promise<PickedFile | null> {
  return isNativePlatform() ? nativePick(options) : browserPick(options);
}
