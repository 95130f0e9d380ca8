/*
 * Draws a meeting's details, attachments, participant names and summary from the object carried by
 * the route, with no store, load or command of its own. The selected tab is the page's only state:
 * the bar in the footer changes it, and just the matching section is mounted, so switching tabs
 * takes the previous section down.
 */
import { documentTextOutline } from 'ionicons/icons';
import type { Meeting } from '../../data/models/meeting/meeting';
import { AppPage } from '../../utils/customWidget/app_page';
import {
  MeetingAttachmentTab,
  MeetingDetailTab,
  MeetingTabBar,
  present,
  useMeetingTab,
} from '../../utils/meeting/meeting_tabs';
import { SummaryCard } from '../../utils/meeting/summary_card';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { SizeConfig } from '../../utils/size_config';
import { fullName, initProfilePict } from '../../utils/widget_helper';

/** One name row per participant, delegates included, in the order received. */
function ParticipantNames({ meeting }: { meeting: Meeting }) {
  const participants = present(meeting.meetingParticipant);
  // The test uses the list after present, the same one the rows are drawn from, so the text and
  // the rows cannot disagree.
  if (participants.length === 0) return <div className="meeting-tab-empty">No Participant provided</div>;
  return (
    <div className="result-participants">
      {participants.map((p, i) => (
        <div key={p.uuid ?? i} className="result-participants__row">
          {initProfilePict()}
          <b>{fullName(p.user)}</b>
        </div>
      ))}
    </div>
  );
}

/** A meeting that is neither awaiting an answer nor in progress, read-only as the list received it. */
export default function RapatDetailResultPage() {
  const meeting = useRouteArgument<Meeting>();
  const [tab, setTab] = useMeetingTab();
  SizeConfig.init();
  // Without a route argument the page draws nothing. The return has to stay below the hooks,
  // because React needs them called in the same order on each render.
  if (!meeting) return null;
  return (
    <AppPage
      title={<span className="app-title--center">Detail Rapat</span>}
      contentClassName="meeting-screen"
      footer={
        <MeetingTabBar
          selected={tab}
          onSelect={setTab}
          extra={{ tab: 'notulen', label: 'Notulen', icon: documentTextOutline }}
        />
      }
    >
      <div className="meeting-tab-page" role="tabpanel" aria-label={tab === 'notulen' ? 'Notulen' : undefined}>
        {tab === 'detail' && <MeetingDetailTab meeting={meeting} divider={false} />}
        {tab === 'lampiran' && <MeetingAttachmentTab meeting={meeting} />}
        {tab === 'peserta' && <ParticipantNames meeting={meeting} />}
        {tab === 'notulen' && (
          <>
            <SummaryCard meeting={meeting} title="Notulen" />
            <div style={{ height: 80 }} />
          </>
        )}
      </div>
    </AppPage>
  );
}
