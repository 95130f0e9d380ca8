// The user's own notes on a meeting, as collapsible cards: the ongoing
// meeting and the finished record list them alike.
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { MeetingNoteUser } from '../../data/models/meetingNote/meeting_note_user';
import { fullName, initProfilePict } from '../widget_helper';
import './materials_tab.css';

/** A collapsible card: its head, the panel while expanded, a line and the arrow; a tap anywhere toggles it. */
export function CollapsibleCard({
  head,
  expanded,
  onToggle,
  children,
  className,
}: {
  head: ReactNode;
  expanded: boolean;
  onToggle(): void;
  children: ReactNode;
  className?: string;
}) {
  return (
    <div
      className={`collapsible-card ${className ?? ''}`}
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      onClick={onToggle}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onToggle()}
    >
      {head}
      {expanded && <div className="collapsible-card__panel">{children}</div>}
      <div className="collapsible-card__line" />
      <IonIcon className="collapsible-card__arrow" icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
    </div>
  );
}

/** The picture and the name, with an optional grey second line. */
export function PersonHead({ name, second }: { name: string; second?: ReactNode }) {
  return (
    <div className="person-head">
      <span className="person-head__photo">{initProfilePict()}</span>
      <span className="person-head__lines">
        <span className="person-head__name">{name}</span>
        {second}
      </span>
    </div>
  );
}

/**
 * Which note cards are expanded, by the note's id, for one opening of a
 * screen; `collapseAll` comes before every reload of the notes.
 */
export function useNotePanels() {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  return {
    isExpanded: (id: string) => expanded.has(id),
    toggle: (id: string) =>
      setExpanded((now) => {
        const next = new Set(now);
        if (!next.delete(id)) next.add(id);
        return next;
      }),
    collapseAll: () => setExpanded(new Set()),
  };
}

export type NotePanels = ReturnType<typeof useNotePanels>;

export function NoteCard({ note, panels, second }: { note: MeetingNoteUser; panels: NotePanels; second?: ReactNode }) {
  const id = note.uuid ?? '';
  return (
    <CollapsibleCard
      className="note-card"
      expanded={panels.isExpanded(id)}
      onToggle={() => panels.toggle(id)}
      head={<PersonHead name={fullName(note.user)} second={second} />}
    >
      <div className="note-card__text">{note.note ?? ''}</div>
    </CollapsibleCard>
  );
}
