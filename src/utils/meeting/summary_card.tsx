// The summary of a finished meeting ("Kesimpulan rapat") with its minute
// taker; the summary itself shows once the card is expanded.
import { useState } from 'react';
import type { Meeting } from '../../data/models/meeting/meeting';
import { ClassHelper } from '../class_helper';
import { CollapsibleCard, PersonHead } from './note_cards';

const helper = new ClassHelper();

function MinuteTaker({ meeting }: { meeting: Meeting }) {
  const taker = meeting.notulen;
  if (!taker) return <div className="summary-card__missing">-SUMMARY IS NOT AVAILABLE-</div>;
  const name = `${taker.firstName ?? '-EMPTY-'} ${taker.lastName ?? ''}`.trim();
  return (
    <PersonHead
      name={name}
      second={
        <>
          <span className="person-head__second">{taker.orgRole?.name ?? '-'}</span>
          <span className="person-head__second">{taker.orgDepartment?.name ?? '-'}</span>
        </>
      }
    />
  );
}

/** Collapsed at first, for each opening; a tap anywhere toggles it. */
export function SummaryCard({ meeting, title = 'Kesimpulan rapat' }: { meeting: Meeting; title?: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <CollapsibleCard
      className="summary-card"
      expanded={expanded}
      onToggle={() => setExpanded((now) => !now)}
      head={
        <>
          <h2 className="summary-card__title">{title}</h2>
          <MinuteTaker meeting={meeting} />
        </>
      }
    >
      {meeting.note === null || meeting.note === undefined
        ? '-NO SUMMARY PROVIDED-'
        : helper.htmlTextWidget(meeting.note)}
    </CollapsibleCard>
  );
}
