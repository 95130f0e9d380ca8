// The user's notes on a meeting (the ongoing meeting's Note tab, the finished
// record's Notulen tab), the note form, and the "Dokumentasi" button.
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { MeetingNoteUser } from '../../data/models/meetingNote/meeting_note_user';
import type { Phase } from '../store/load_state';
import { FAILED_PANEL_EN, LoadStateView, type FailedTexts } from '../ui/load_panels';
import { PullToRefresh } from '../ui/list_kit';
import { askReason, type ReasonHolder } from '../ui/reason_dialog';
import { NoteCard, type NotePanels } from './note_cards';

export const NO_NOTES = { text: 'Tidak ada catatan tersedia. Tekan untuk memuat ulang.' };

export interface NotesViewProps {
  phase: Phase;
  notes: readonly MeetingNoteUser[];
  panels: NotePanels;
  /** Collapses the cards and loads the notes again. */
  onReload(): Promise<unknown> | void;
  failed?: FailedTexts;
  /** The cards' grey line under the name. */
  second?: ReactNode;
  /** What comes first (the finished record's summary). */
  header?: ReactNode;
  /** The bar at the bottom, where the user may write a note. */
  bar?: ReactNode;
}

export function NotesView({
  phase,
  notes,
  panels,
  onReload,
  failed = FAILED_PANEL_EN,
  second,
  header,
  bar,
}: NotesViewProps) {
  return (
    <div className="notes-view">
      <PullToRefresh onRefresh={onReload} />
      {header}
      <h2 className="notes-heading">Note Saya</h2>
      <LoadStateView
        phase={phase}
        failed={failed}
        count={notes.length}
        empty={NO_NOTES}
        onReload={() => void onReload()}
      >
        {() => (
          <div className="notes-view__cards">
            {notes.map((note, i) => (
              <NoteCard key={note.uuid ?? i} note={note} panels={panels} second={second} />
            ))}
          </div>
        )}
      </LoadStateView>
      <div style={{ height: 50 }} />
      {bar && <div className="notes-view__bar">{bar}</div>}
    </div>
  );
}

/** "Note Rapat Ini": true on "Submit"; "Cancel" empties the kept note, a tap beside keeps it. */
export function askNote(draft: ReasonHolder): Promise<boolean> {
  return askReason(draft, { title: 'Note Rapat Ini', hint: 'Isi note anda', rows: 5 });
}

/** Opens the meeting's photos. */
export function DocumentationButton({ onClick }: { onClick(): void }) {
  return (
    <button type="button" className="documentation-button" onClick={onClick}>
      <IonIcon icon={imageOutline} aria-hidden="true" />
      <span>Dokumentasi</span>
    </button>
  );
}
