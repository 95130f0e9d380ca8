/*
 * Shows the visitor from the route argument and, while its status awaits a decision, offers
 * approval and rejection. Both buttons first ask in a dialog and then meet in one function that
 * posts the status and a reply note through the store. The form helper follows the post state from
 * there. The chip, the rejection reason and the buttons are all chosen from the status in the
 * argument, which this page does not change itself.
 */
import { IonButton } from '@ionic/react';
import { useRef } from 'react';
import type { Visitor } from '../../data/models/visitor/visitor';
import { APPROVED, REJECTED } from '../../requests/visitorDetail/visitor_detail_requests';
import { VisitorDetailStore, VisitorDetailStoreState } from '../../stores/visitorDetail/visitor_detail_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { StatusChip } from '../../utils/customWidget/status_chip';
import { navigator } from '../../utils/navigation/navigator';
import { useRoute, useRouteArgument, useWillPop } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { showAlertDialog } from '../../utils/ui/dialogs';
import { useFormScreen } from '../../utils/ui/form_kit';
import { askReason, type ReasonHolder } from '../../utils/ui/reason_dialog';
import {
  appointmentText,
  awaitsDecision,
  showsRejectionReason,
  visitorStatusChip,
} from '../../utils/visitor/visitor_rules';
import { DetailRow, VisitorPhoto, VisitorScreen } from '../../utils/visitor/visitor_views';
import './visitor_detail_page.css';

/**
 * Shared by both decisions: approving and rejecting are the same post with a different status.
 */
const POST = operationMembers(VisitorDetailStoreState, 'Post');
const GREEN = '#38af61';
const RED = '#f44336';

/** One visitor announced to the host; a visit still waiting can be approved or rejected. Always closes with "refresh". */
export default function VisitorDetailPage() {
  const store = useStore(VisitorDetailStore);
  const context = useAppContainer();
  const route = useRoute();
  // Without an argument an empty object stands in, so the page still renders and its fields read
  // as undefined.
  const visitor = useRouteArgument<Visitor>() ?? ({} as Visitor);
  // The reason typed so far, kept while the screen is open.
  const reason = useRef<ReasonHolder>({ reason: '' });

  // Used by the header's back button and by the back handler, so both ways out give the same
  // result to the page below.
  const close = () => {
    // Pops only while this page is on top. If something else lies above it, or the page has
    // already gone, a pop would close the wrong route.
    if (navigator.top === route) navigator.pop('refresh');
  };
  // close has already popped with the result, so false is returned to keep the plain pop, which
  // would carry no result, from happening too.
  useWillPop(() => {
    close();
    return false;
  });

  // The decision behind the busy dialog; the success dialog closes the screen with "refresh".
  const form = useFormScreen({
    commands: [() => phaseOf(store.postState, POST)],
    errorMessage: () => store.errorMessage,
  });

  SizeConfig.init();

  // Starts the post without waiting for it; the outcome shows up in the store's post state. The
  // token is read at this moment, so it is the one stored when the user decides, not when the page
  // opened.
  const decide = (status: string, replyNote: string) => {
    const token = localStorageService().getStringFromPref('access_token') ?? '';
    void store.postVisitor(context, visitor.uuid ?? '', status, replyNote, token);
  };

  // Nothing is posted until the dialog resolves with true; "Kembali" gives false and leaves the
  // visit as it was.
  const approve = async () => {
    const confirmed = await showAlertDialog({
      title: 'Setujui Tamu',
      message: 'Konfirmasi tamu ini ?',
      actions: [
        { label: 'Kembali', result: false },
        { label: 'Setujui', result: true, color: GREEN },
      ],
      dismissible: true,
    });
    // An approval carries no reply note.
    if (confirmed) decide(APPROVED, '');
  };

  // The dialog works on the holder object itself, which is how the typed text gets back here. The
  // holder lives in a ref, so it outlasts the dialog, and with cancelKeeps a cancelled draft is
  // there at the next opening.
  const reject = async () => {
    const confirmed = await askReason(reason.current, {
      title: 'Alasan penolakan',
      cancel: 'Kembali',
      submit: 'Tolak',
      submitColor: RED,
      cancelKeeps: true,
    });
    // Read only after the dialog has closed, when the holder has the final text.
    if (confirmed) decide(REJECTED, reason.current.reason);
  };

  // Text and colours both come from the status, so they cannot disagree.
  const chip = visitorStatusChip(visitor.status);
  return (
    <VisitorScreen title="Detail Tamu" onBack={close} className="visitor-detail">
      <div className="visitor-detail__body">
        <VisitorPhoto photo={visitor.photo} />
        <div className="visitor-detail__status">
          <StatusChip text={chip.text} colors={chip.colors} className="status-chip--square detail-status-chip" />
        </div>
        <DetailRow label="Nama" value={visitor.name} />
        <DetailRow label="Nomor Telepon" value={visitor.phone} whole />
        <DetailRow label="Asal Instansi" value={visitor.agency ?? ''} />
        <DetailRow label="Alasan Kunjungan" value={visitor.note} />
        <DetailRow label="Waktu Kunjungan" value={appointmentText(visitor.appointmentTime)} />
        {showsRejectionReason(visitor.status) && <DetailRow label="Alasan Penolakan" value={visitor.replyNote} />}
        {awaitsDecision(visitor.status) && (
          <div className="visitor-detail__actions">
            <IonButton expand="block" className="visitor-detail__approve" onClick={() => form.send(approve)}>
              Setujui
            </IonButton>
            <IonButton expand="block" className="visitor-detail__reject" onClick={() => form.send(reject)}>
              Tolak
            </IonButton>
          </div>
        )}
      </div>
    </VisitorScreen>
  );
}
