// @vitest-environment jsdom
import { observable, runInAction } from 'mobx';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer, AppContainerContext } from '../app_container';
import type { Phase } from '../store/load_state';
import { DialogHost, dialogs } from '../ui/dialogs';
import { useFormScreen } from '../ui/form_kit';
import { CustomLoadingDialog, useLoadingDialog } from './custom_loading_dialog';

// Tells React that this environment supports act; without the flag React warns on each act call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;
/**
 * Counts the dialogs drawn under the host, where beforeEach renders the DialogHost. Pages in these
 * tests render into elements of their own, so they never add to the count.
 */
const shown = () => host.querySelectorAll('.alert-dialog').length;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<DialogHost />));
  // Silences the log and records it, since the dialog reports a refused show or hide only through
  // console.log.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The list of open dialogs is shared at module level, so one left open would carry over into the
  // next test. Iterating over a copy keeps the loop steady if closing a dialog changes the list.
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

  it('a hide right after show closes what show opened, before it is drawn', () => {
    const dialog = new CustomLoadingDialog(null);
    // Both calls sit in one act, so the hide runs before React has drawn the dialog. It must still
    // count as showing, or hide would log a refusal and leave it open.
    act(() => {
      dialog.show();
      dialog.hide();
    });
    expect(shown()).toBe(0);
    expect(dialogs.open).toHaveLength(0);
    expect(console.log).not.toHaveBeenCalledWith('CANNOT DISMISS DIALOG');
  });

  it('two shows before the first is drawn keep one dialog, which one hide closes', () => {
    const dialog = new CustomLoadingDialog(null, <span>Menyimpan...</span>);
    act(() => {
      dialog.show();
      dialog.show();
    });
    expect(shown()).toBe(1);
    expect(host.textContent).toContain('Menyimpan...');
    act(() => dialog.hide());
    expect(shown()).toBe(0);
  });

  it('a page keeps one dialog across re-renders, and closes it when the page closes', () => {
    // Collects what the hook returns on each render; a Set of size 1 later proves that every
    // render got the same instance.
    const handles: CustomLoadingDialog[] = [];
    function Page({ tick }: { tick: number }) {
      handles.push(useLoadingDialog());
      return <span>{tick}</span>;
    }
    const pageHost = document.createElement('div');
    const pageRoot = createRoot(pageHost);
    const render = (tick: number) =>
      act(() =>
        pageRoot.render(
          <AppContainerContext.Provider value={new AppContainer([])}>
            <Page tick={tick} />
          </AppContainerContext.Provider>,
        ),
      );
    render(1);
    act(() => handles[0].show());
    render(2);
    expect(new Set(handles).size).toBe(1);
    act(() => handles[handles.length - 1].hide());
    expect(shown()).toBe(0);
    act(() => handles[0].show());
    // Unmounts while the dialog is showing, so only the hook's effect cleanup can close it.
    act(() => pageRoot.unmount());
    expect(shown()).toBe(0);
  });

  it('a fresh instance cannot dismiss the dialog of another', () => {
    act(() => new CustomLoadingDialog(null).show());
    // Each instance tracks its own BusyDialog, so this one is not showing and its hide stops at
    // the guard.
    act(() => new CustomLoadingDialog(null).hide());
    expect(console.log).toHaveBeenCalledWith('CANNOT DISMISS DIALOG');
    expect(shown()).toBe(1);
  });
});

describe("a claim form's busy dialog", () => {
  it('covers each command through show and hide, and closes with the form mid-command; a form closed idle prints nothing', () => {
    const phase = observable.box<Phase>('failed');
    // The spies sit on the prototype to catch the instance the hook creates inside the component,
    // and they still call the real methods.
    const show = vi.spyOn(CustomLoadingDialog.prototype, 'show');
    const hide = vi.spyOn(CustomLoadingDialog.prototype, 'hide');
    function ClaimLike() {
      useFormScreen({
        commands: [() => phase.get()],
        busy: useLoadingDialog(),
        successMessage: null,
        errorMessage: () => null,
        onDone: vi.fn(),
      });
      return null;
    }
    const open = () => {
      const page = createRoot(document.createElement('div'));
      act(() =>
        page.render(
          <AppContainerContext.Provider value={new AppContainer([])}>
            <ClaimLike />
          </AppContainerContext.Provider>,
        ),
      );
      return page;
    };
    const set = (next: Phase) => act(() => runInAction(() => phase.set(next)));
    const page = open();
    set('loading');
    expect([shown(), host.textContent]).toEqual([1, 'Now Loading...']);
    set('failed');
    expect(shown()).toBe(0);
    set('loading');
    act(() => page.unmount());
    // The first loading shows and failed hides; the second loading shows and the unmount hides.
    // That makes two calls of each, with no dialog left.
    expect([shown(), show.mock.calls.length, hide.mock.calls.length]).toEqual([0, 2, 2]);

    const idle = open();
    act(() => idle.unmount());
    // The cleanup checks isShowing before hiding, so closing an idle form logs no refusal; the
    // earlier form must not have logged one either.
    expect(console.log).not.toHaveBeenCalled();
  });
});
