// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeApi } from '../../data/fake_api_accessor.test_support';
import { Meeting } from '../../data/models/meeting/meeting';
import { AppContainer, AppContainerContext } from '../app_container';
import { MeetingTabPage, type MeetingTab } from './meeting_tabs';

// React looks for this global flag; without it, updates wrapped in act() log a warning that the
// environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act flushes the effect cleanups while the host is still in the document.
  act(() => root.unmount());
  host.remove();
});

/**
 * Draws one tab and flushes the render, so queries right after it see the finished DOM. The
 * provider is needed because the attachment tab calls useAppContainer; the region is passed for
 * every tab but only "detail" places it.
 */
function show(tab: MeetingTab, json: Record<string, unknown>): void {
  act(() =>
    root.render(
      <AppContainerContext.Provider value={new AppContainer([], () => fakeApi())}>
        <MeetingTabPage
          tab={tab}
          meeting={Meeting.fromJson(json)}
          detailRegion={<div className="own-region">mine</div>}
        />
      </AppContainerContext.Provider>,
    ),
  );
}

const text = (selector: string) => [...host.querySelectorAll(selector)].map((e) => e.textContent);

describe('the meeting tabs of a sparse meeting', () => {
  it('the Detail tab shows "-EMPTY-" and "-" where the meeting says nothing, with the screen\'s region after the schedule', () => {
    show('detail', { uuid: 'm1' });
    expect(text('.meeting-detail-tab__title')).toEqual(['-EMPTY-']);
    // querySelectorAll returns matches in document order whatever the order of the selector list,
    // so the four dashes stand for time, place, id and type.
    expect(
      text('.meeting-schedule__time, .meeting-schedule__place, .meeting-schedule__id, .meeting-schedule__type'),
    ).toEqual(['-', '-', '-', '-']);
    // The "+" demands the very next sibling, so anything drawn between the schedule and the region
    // fails here.
    expect(host.querySelector('.meeting-schedule + .own-region')).not.toBeNull();
    expect(text('.meeting-status-chip')).toEqual(['']);
  });

  it.each<[string, MeetingTab, Record<string, unknown>, string]>([
    ['no attachments', 'lampiran', { meetingAttachment: [] }, 'No Attachment provided.'],
    [
      'guests but no participants',
      'peserta',
      { meetingParticipant: null, meetingGuest: [{ name: 'Tamu' }] },
      'No Participant provided',
    ],
  ])('%s: only the notice', (_name, tab, json, notice) => {
    show(tab, json);
    // Compares the host's whole text, so the guest "Tamu" must not appear: the participant tab
    // returns its notice before it looks at the guests.
    expect(host.textContent).toBe(notice);
  });

  it('an attachment without title, description or extension is a plain file', () => {
    show('lampiran', {
      meetingAttachment: [
        { path: 'https://x.example/a' },
        { title: 'Notulen', extension: 'PDF' },
        { title: 'Foto', extension: 'HEIC' },
      ],
    });
    expect(text('.meeting-attachment__title')).toEqual(['-EMPTY-', 'Notulen', 'Foto']);
    // The first entry has no extension and is looked up as "-", which gives "File" just as "PDF"
    // does; the upper-case "HEIC" must still count as an image.
    expect(text('.meeting-attachment__type')).toEqual(['File', 'File', 'Image']);
    expect(text('.meeting-attachment__description')).toEqual(['-EMPTY-', '-EMPTY-', '-EMPTY-']);
  });
});
