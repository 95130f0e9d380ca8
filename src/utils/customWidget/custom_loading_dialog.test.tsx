// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, dialogs } from '../ui/dialogs';
import { CustomLoadingDialog } from './custom_loading_dialog';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
const shown = () => host.querySelectorAll('.alert-dialog').length;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<DialogHost />));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => [...dialogs.open].forEach((d) => d.handle.close()));
  act(() => root.unmount());
  host.remove();
});

describe('CustomLoadingDialog', () => {
  it('shows "Now Loading..." until hidden, and refuses a second show while shown', () => {
    const dialog = new CustomLoadingDialog(null);
    act(() => dialog.show());
    expect(host.textContent).toContain('Now Loading...');
    expect(dialog.isShowing).toBe(true);
    act(() => dialog.show());
    expect(shown()).toBe(1);
    expect(console.log).toHaveBeenCalledWith('CANNOT SHOW DIALOG');
    act(() => dialog.hide());
    expect(shown()).toBe(0);
    act(() => dialog.hide());
    expect(console.log).toHaveBeenCalledWith('CANNOT DISMISS DIALOG');
  });

  it('two shows before the first is built open two dialogs; hide closes one', () => {
    const dialog = new CustomLoadingDialog(null, <span>Menyimpan...</span>);
    act(() => {
      dialog.show();
      dialog.show();
    });
    expect(shown()).toBe(2);
    expect(host.textContent).toContain('Menyimpan...');
    act(() => dialog.hide());
    expect(shown()).toBe(1);
  });

  it('a fresh instance cannot dismiss the dialog of another', () => {
    act(() => new CustomLoadingDialog(null).show());
    act(() => new CustomLoadingDialog(null).hide());
    expect(console.log).toHaveBeenCalledWith('CANNOT DISMISS DIALOG');
    expect(shown()).toBe(1);
  });
});
