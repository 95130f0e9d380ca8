// @vitest-environment jsdom
import { IonContent } from '@ionic/react';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '../../data/fake_api_accessor.test_support';
import { Meeting } from '../../data/models/meeting/meeting';
import { MeetingAttachment } from '../../data/models/meeting/meeting_attachment';
import { MeetingNoteUser } from '../../data/models/meetingNote/meeting_note_user';
import { AppContainer, AppContainerContext } from '../app_container';
import { appImageCache } from '../imageCache/image_cache';
import { MaterialsTab } from './materials_tab';
import { NotesView } from './meeting_notes';
import { useNotePanels } from './note_cards';
import { SummaryCard } from './summary_card';

// React warns about `act` unless the environment declares that it supports it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both are made anew for each test, so no markup or component state passes from one case to the
 * next.
 */
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside `act` runs the effect cleanups before the host element leaves the document.
  act(() => root.unmount());
  host.remove();
});
// The pictures open the image cache, which cannot open here and says so once it has tried: that
// must come before the file's environment is torn down.
afterAll(() => appImageCache());

// Inside the scrolling content of a screen, as every page draws these views (their pull-to-refresh needs it).
const show = (node: ReactNode) =>
  act(() =>
    root.render(
      <AppContainerContext.Provider value={new AppContainer([], () => fakeApi())}>
        <IonContent>{node}</IonContent>
      </AppContainerContext.Provider>,
    ),
  );
const text = (selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * `act` flushes the state changes of the click, so the next line can read the new markup. A null
 * element throws here, which fails the test at the tap instead of at a later expectation.
 */
const tap = (element: Element | null) => act(() => (element as HTMLElement).click());
/**
 * Matches a button's entire text, so a label that is only part of a longer text finds nothing.
 */
const byText = (label: string) => [...host.querySelectorAll('button')].find((b) => b.textContent === label) ?? null;

describe('the materials tab', () => {
  it('lists the materials; its "Lampiran" view holds only the record\'s own attachments, or its notice', () => {
    // The meeting's one attachment has the materials' type, so it must not turn up under
    // "Lampiran".
    const meeting = Meeting.fromJson({ meetingAttachment: [{ title: 'Materi', type: 'BAHAN RAPAT' }] });
    show(
      <MaterialsTab
        meeting={meeting}
        phase="success"
        materials={[new MeetingAttachment({ title: 'Paparan', description: null })]}
        onReload={vi.fn()}
      />,
    );
    // The attachment has neither an author nor a description: the author line reads "-" and the
    // description its own placeholder.
    expect(text('.material-row__title, .material-row__by, .material-row__description')).toEqual([
      'Paparan',
      '-',
      '-EMPTY-',
    ]);
    tap(byText('Lampiran'));
    // The type filter leaves no files, so the notice is drawn even though the meeting does hold an
    // attachment.
    expect(text('.meeting-tab-empty')).toEqual(['Tidak ada lampiran tersedia.']);
  });

  it('an empty list reloads on a tap of its hint', () => {
    const reload = vi.fn();
    show(<MaterialsTab meeting={Meeting.fromJson({})} phase="success" materials={[]} onReload={reload} />);
    // The empty panel itself is the tap target; there is no separate reload button to look for.
    tap(host.querySelector('.load-panel--empty'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/**
 * Plays the part of a screen: `useNotePanels` is a hook and needs a component around it, and the
 * extra button triggers the same `load` that `NotesView` receives.
 */
function Notes({ reload }: { reload(): void }) {
  const panels = useNotePanels();
  const notes = [new MeetingNoteUser({ uuid: 'n1', note: 'satu' }), new MeetingNoteUser({ uuid: 'n2', note: 'dua' })];
  const load = () => {
    // Collapsing is the caller's share of a reload; `NotesView` merely calls `onReload`, so
    // without this line the cards would stay open.
    panels.collapseAll();
    reload();
  };
  return (
    <>
      <NotesView phase="success" notes={notes} panels={panels} onReload={load} />
      <button type="button" onClick={load}>
        Muat ulang
      </button>
    </>
  );
}

describe('the note cards', () => {
  it('each toggles on its own; a reload collapses them all', () => {
    show(<Notes reload={vi.fn()} />);
    // A function rather than a stored list, so each tap looks up the elements as they are after
    // the last render.
    const cards = () => [...host.querySelectorAll('.note-card')];
    tap(cards()[0]);
    tap(cards()[1]);
    expect(text('.collapsible-card__panel')).toEqual(['satu', 'dua']);
    // Closing the second card must leave the first open, which shows that the cards do not share
    // one open state.
    tap(cards()[1]);
    expect(text('.collapsible-card__panel')).toEqual(['satu']);
    tap(byText('Muat ulang'));
    expect(text('.collapsible-card__panel')).toEqual([]);
    // The names are still there after the reload, so the panels were closed and the cards not
    // removed. They read "-" because the notes carry no user.
    expect(text('.person-head__name')).toEqual(['-', '-']);
  });
});

describe('the summary card', () => {
  // Expected heads are the joined text of the lines: "Putri-TI" is the name, "-" for the null
  // role, then the department. A null note gives the placeholder, an empty one stays empty.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a minute taker and no summary',
      { notulen: { firstName: 'Putri', lastName: null, orgRole: null, orgDepartment: { name: 'TI' } }, note: null },
      'Putri-TI',
      '-NO SUMMARY PROVIDED-',
    ],
    ['no minute taker', { notulen: null, note: null }, '-SUMMARY IS NOT AVAILABLE-', '-NO SUMMARY PROVIDED-'],
    ['an empty summary', { notulen: null, note: '' }, '-SUMMARY IS NOT AVAILABLE-', ''],
  ])('%s', (_case, json, head, panel) => {
    show(<SummaryCard meeting={Meeting.fromJson(json)} />);
    expect(host.querySelector('.summary-card__title')?.textContent).toBe('Kesimpulan rapat');
    // Both selectors are read together, so one expectation covers a card with a minute taker and
    // one with the notice in his place.
    expect(text('.person-head__lines, .summary-card__missing').join('')).toBe(head);
    expect(host.querySelector('.collapsible-card__panel')).toBeNull();
    tap(host.querySelector('.summary-card'));
    // An open but empty panel gives "", a panel that never opened gives undefined, so the empty
    // summary case still proves that the tap worked.
    expect(host.querySelector('.collapsible-card__panel')?.textContent).toBe(panel);
  });
});
