/*
 * Shows the fields of the invitation given as the route argument. It also watches three operations
 * of its store: post and reject each go through a form helper of their own, and a successful
 * refresh is caught by a MobX reaction that renders the page again. The data on screen still comes
 * from the argument and not from the store.
 */
import { reaction } from 'mobx';
import { useReducer } from 'react';
import type { InvitationModel } from '../../data/models/invitation/invitation_model';
import {
  VisitorInvitationDetailStore,
  VisitorInvitationDetailStoreState as S,
} from '../../stores/visitorInvitationDetail/visitor_invitation_detail_store';
import { useStore } from '../../utils/app_container';
import { StatusChip } from '../../utils/customWidget/status_chip';
import { formatDateText } from '../../utils/date_text';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { SizeConfig } from '../../utils/size_config';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useReactions } from '../../utils/store/page_hooks';
import { useFormScreen } from '../../utils/ui/form_kit';
import { DetailRow, VisitorPhoto, VisitorScreen } from '../../utils/visitor/visitor_views';
import './visitor_invitation_detail_page.css';

/**
 * Post and reject keep separate states in the store, so each needs its own set of members for
 * phaseOf. Mixing them up would make one command report the other's progress.
 */
const POST = operationMembers(S, 'Post');
const REJECT = operationMembers(S, 'Reject');
/**
 * Given to the reject command only; the post command passes no text and keeps the helper's
 * default.
 */
const REJECTED_TEXT = 'This visitor is successfully rejected !';

/**
 * Used for both the creation and the expiry time, so the two are shown in the same format and in
 * local time and can be compared.
 */
const dateText = (text: string | null) => formatDateText(text, 'dd MMM yyyy - HH:mm', { local: true });

/** One visitor invitation, shown read-only; its commands have no controls yet. */
export default function VisitorInvitationDetailPage() {
  const store = useStore(VisitorInvitationDetailStore);
  // Without an argument the page renders from an empty object, and the name and status fall back
  // to "-".
  const invitation = useRouteArgument<InvitationModel>() ?? ({} as InvitationModel);
  // The counter's value is never read; raising it only forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // Each command behind the busy dialog, its own success text, then the screen closes with "refresh".
  useFormScreen({ commands: [() => phaseOf(store.postState, POST)], errorMessage: () => store.errorMessage });
  // The store's one message is already shown by the first.
  useFormScreen({
    commands: [() => phaseOf(store.rejectState, REJECT)],
    successMessage: REJECTED_TEXT,
    errorMessage: () => null,
  });
  // A reaction does not run for the value it starts with, so a store already in the success state
  // causes no render here. The array returns the disposers to the hook.
  useReactions(() => [
    reaction(
      () => store.refreshState,
      (state) => {
        // Only the change to success counts; the other refresh states are ignored.
        if (state !== S.successRefresh) return;
        console.log('on success refresh');
        rebuild();
      },
    ),
  ]);

  // Runs on every render, before the elements below are created.
  SizeConfig.init();

  return (
    <VisitorScreen title="Invitation Detail" className="invitation-detail">
      <div className="invitation-detail__body">
        {/* The picture, then the status section with the invitee's name. */}
        <VisitorPhoto photo={invitation.photo} />
        <div className="invitation-detail__status">
          <span className="invitation-detail__name">{invitation.name ?? '-'}</span>
          <StatusChip text={invitation.status ?? '-'} className="status-chip--square detail-status-chip" />
        </div>
        <DetailRow label="Tipe" value={invitation.type} />
        <DetailRow label="Nomor Telepon" value={invitation.phone} whole />
        <DetailRow label="Email" value={invitation.email} />
        <DetailRow label="Catatan" value={invitation.note} />
        <DetailRow label="Dibuat" value={dateText(invitation.createdAt)} />
        <DetailRow label="Berlaku Sampai" value={dateText(invitation.expired)} />
        <DetailRow label="Perangkat" value={invitation.device?.name} />
        <DetailRow label="Tautan Undangan" value={invitation.invitationUrl} />
      </div>
    </VisitorScreen>
  );
}
