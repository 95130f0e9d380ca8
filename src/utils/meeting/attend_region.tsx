// The meeting detail's own part of the Detail tab: the user's answer, the
// answer buttons and the check-in.
import type { MeetingParticipant } from '../../data/models/meeting/meeting_participant';
import { cssColor } from '../argb_color';
import { CheckInView } from './check_in';
import { MeetingDivider } from './meeting_tabs';
import { answerButtons, answerLabel, checkInOf, type MyParticipation } from './my_participation';
import { fullName, initProfilePict } from '../widget_helper';

/**
 * `onAttend`, `onDecline` and `onDelegate` belong to the answer buttons, `onScan` to the
 * check-in's scan button; this module only forwards the taps and changes no participation itself.
 */
export interface AttendActions {
  onAttend(): void;
  onDecline(): void;
  onDelegate(): void;
  onScan(): void;
}

function AnswerLine({
  answer,
  noAnswerText = 'Anda belum merespon kehadiran',
}: {
  answer: string | null;
  noAnswerText?: string;
}) {
  // An answer without a label counts as not given, so the notice replaces the whole line, prefix
  // included.
  const label = answerLabel(answer);
  if (!label) return <div className="attend-box__answer attend-box__answer--none">{noAnswerText}</div>;
  return (
    <div className="attend-box__answer">
      {'Respon kehadiran: '}
      <b style={{ color: cssColor(label.color) }}>{label.text}</b>
    </div>
  );
}

/**
 * The ring's picture is drawn without the person, so only the name tells people apart.
 */
function PersonInRing({ person }: { person: MeetingParticipant['user'] }) {
  return (
    <div className="attend-box__person">
      <span className="attend-box__ring">{initProfilePict()}</span>
      <b>{fullName(person)}</b>
    </div>
  );
}

/** The user's answer, and who stands in for him or whom he stands in for. */
export function AnswerBox({ participation, noAnswerText }: { participation: MyParticipation; noAnswerText?: string }) {
  // Without a record there is nothing to show. A delegate sees the parent record's user, the one
  // he represents, above his own answer. Otherwise `record.user` appears only when the answer is
  // `represented` and the record has a parent. `noAnswerText` reaches just this second branch; a
  // delegate gets the default wording.
  const { record, answer, delegate } = participation;
  if (!record) return null;
  return (
    <div className="attend-box" aria-label="Respon kehadiran">
      {delegate ? (
        <>
          <div className="attend-box__representing">Anda Mewakili</div>
          <PersonInRing person={record.parent?.user ?? null} />
          <div className="attend-box__line" />
          <AnswerLine answer={answer} />
        </>
      ) : (
        <>
          <AnswerLine answer={answer} noAnswerText={noAnswerText} />
          {answer === 'represented' && record.parent && <PersonInRing person={record.user} />}
        </>
      )}
    </div>
  );
}

/** After the schedule: the line, the answer box, the buttons and the check-in. */
export function AttendRegion({ participation, actions }: { participation: MyParticipation; actions: AttendActions }) {
  // Three outcomes: `none` draws no button row, `all` draws the three buttons, and any other value
  // leaves "Hadir" alone. The check-in is worked out separately from the same participation, so it
  // can show with or without buttons.
  const buttons = answerButtons(participation);
  return (
    <div className="attend-region">
      <MeetingDivider />
      <AnswerBox participation={participation} />
      {buttons !== 'none' && (
        <div className="attend-buttons">
          <button type="button" className="attend-buttons__button" onClick={actions.onAttend}>
            Hadir
          </button>
          {buttons === 'all' && (
            <>
              <button type="button" className="attend-buttons__button" onClick={actions.onDecline}>
                Tidak Hadir
              </button>
              <button type="button" className="attend-buttons__button" onClick={actions.onDelegate}>
                Wakilkan
              </button>
            </>
          )}
        </div>
      )}
      <CheckInView checkIn={checkInOf(participation)} onScan={actions.onScan} />
    </div>
  );
}
