/*
 * Draws the parts of the dashboard: the greeting header, the feature tiles and the lists of
 * invitations and visitors. Data comes in from the stores, and taps go out through callbacks;
 * nothing here loads, navigates or keeps state. The exported sections turn a store's state into a
 * phase, a count and rows, and pass them to one shared list frame that handles loading, failure
 * and emptiness alike. That frame is a plain component, so the observers above it must do the
 * reading of the stores.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, notificationsOutline, personAddOutline, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import icRapat from '../../assets/icons/ic_dashboard_list_rapat.png';
import icInstruksi from '../../assets/icons/ic_dashboard_instruksi2.png';
import icTindakLanjut from '../../assets/icons/ic_dashboard_tindak_lanjut.png';
import headerRight from '../../assets/img/illust_dashboard_header_right.png';
import invitationBackground from '../../assets/img/illust_dashboard_header_undangan.png';
import type { InvitationModel } from '../../data/models/invitation/invitation_model';
import type { Meeting } from '../../data/models/meeting/meeting';
import type { Me } from '../../data/models/profile/me';
import type { Visitor } from '../../data/models/visitor/visitor';
import { settings } from '../../settings';
import { DashboardStore, StoreState } from '../../stores/dashboard/dashboard_store';
import type { SentInvitationsStore } from '../../stores/dashboard/sent_invitations_store';
import { ClassHelper } from '../../utils/class_helper';
import { buildLoading } from '../../utils/class_helper_views';
import { NetworkImage } from '../../utils/customWidget/network_image';
import { StatusChip } from '../../utils/customWidget/status_chip';
import { shimmerDashboardBookingList, shimmerDashboardProfile } from '../../utils/shimmer_placeholders';
import type { Phase } from '../../utils/store/load_state';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { FAILED_PANEL_ID, LoadStateView, type FailedTexts } from '../../utils/ui/load_panels';
import { photoIsPresent } from '../../utils/customWidget/profile_photo';

/** The feature tiles, in this order; "approval" shares the follow-up icon. */
export const FEATURE_KEYS = ['rapat', 'tindak', 'instruksi', 'approval'] as const;

/**
 * What a tile shows; with a null icon its circle stays empty.
 */
export interface Feature {
  icon: string | null;
  label: string;
}

/**
 * Total over strings: an unknown key still gives a tile, labelled "New Feature" and without an
 * icon. A key added to FEATURE_KEYS therefore needs a case here to get its own label.
 */
export function featureOf(key: string): Feature {
  switch (key) {
    case 'rapat':
      return { icon: icRapat, label: 'Rapat' };
    case 'tindak':
      return { icon: icTindakLanjut, label: 'Tindak Lanjut' };
    case 'instruksi':
      return { icon: icInstruksi, label: 'Instruksi' };
    case 'approval':
      return { icon: icTindakLanjut, label: 'Pengesahan' };
    default:
      return { icon: null, label: 'New Feature' };
  }
}

/** The user's picture in a ring; without a photo the placeholder picture, ringed green in the drawer. */
export function ProfilePicture({ me, placeholderRing = 'white' }: { me: Me; placeholderRing?: 'white' | 'green' }) {
  // Decides the picture and the ring together, so the green ring can only appear around the
  // placeholder, never around the user's own photo.
  const own = photoIsPresent(me);
  return (
    <span className={`profile-picture ${!own && placeholderRing === 'green' ? 'profile-picture--green' : ''}`}>
      <NetworkImage className="profile-picture__image" src={own ? me.photo : settings.placeholderPictureUrl} alt="" />
    </span>
  );
}

/**
 * The menu button is drawn in every profile state, so the drawer can be opened even when the
 * profile has not loaded or has failed.
 */
export const DashboardHeader = observer(function DashboardHeader({
  store,
  onAvatar,
  onBell,
}: {
  store: DashboardStore;
  onAvatar(): void;
  onBell(): void;
}) {
  const state = store.stateMe;
  // May be null whatever the state says, which is why both the avatar and the greeting test it
  // along with the success state.
  const me = store.me;
  // The empty ring is the starting value and remains for any state not handled below, such as a
  // profile still loading. It keeps the button from being blank.
  let avatar: ReactNode = <span className="profile-picture profile-picture--empty" />;
  if (state === StoreState.successMe && me) avatar = <ProfilePicture me={me} />;
  else if (state === StoreState.failedMe)
    avatar = <span className="dashboard-header__avatar-busy">{buildLoading()}</span>;
  return (
    <header className="dashboard-header">
      <div className="dashboard-header__bar">
        <button
          type="button"
          className="dashboard-header__avatar touch-target"
          aria-label="Open menu"
          onClick={onAvatar}
        >
          {avatar}
        </button>
        <IonButton
          fill="clear"
          className="dashboard-header__bell touch-target"
          aria-label="Notifications"
          onClick={onBell}
        >
          <IonIcon slot="icon-only" icon={notificationsOutline} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="dashboard-header__greeting">
        <div className="dashboard-header__texts">
          {state === StoreState.successMe && me ? (
            <>
              <p className="dashboard-header__hello">
                Hai, <b>{me.firstName ?? 'Empty Name'}</b>
              </p>
              <p className="dashboard-header__welcome">Selamat Datang!</p>
            </>
          ) : (
            shimmerDashboardProfile()
          )}
        </div>
        <img className="dashboard-header__picture" src={headerRight} alt="" />
      </div>
    </header>
  );
});

/**
 * Here columns is a target and not a fixed number. A tile is at least its share of the width less
 * 4px, but never under 5em. With 4 columns in 400px that is 96px, and four fit in a row if the
 * gaps are small. In 280px the share is 66px, so with a 16px font the 80px floor wins and only
 * three fit. The 4px leaves room for gaps, without which the last tile could wrap.
 */
export function FeatureGrid({ columns, onOpen }: { columns: number; onOpen(key: string): void }) {
  return (
    <nav
      className="feature-grid"
      style={{ gridTemplateColumns: `repeat(auto-fill, minmax(max(calc(100% / ${columns} - 4px), 5em), 1fr))` }}
    >
      {FEATURE_KEYS.map((key) => {
        const feature = featureOf(key);
        // The key and not the label is reported, because the dashboard looks up its route by key.
        return (
          <button key={key} type="button" className="feature-tile" onClick={() => onOpen(key)}>
            <span className="feature-tile__circle">{feature.icon && <img src={feature.icon} alt="" />}</span>
            <span className="feature-tile__label">{feature.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/**
 * The reload control carries only an icon, so reloadLabel is its whole name for a screen reader.
 * The spacer separates title and reload from the optional extra control.
 */
function SectionHeading(props: { title: string; onReload(): void; reloadLabel: string; extra?: ReactNode }) {
  return (
    <div className="dashboard-section__heading">
      <h2 className="dashboard-section__title">{props.title}</h2>
      <IonButton
        fill="clear"
        size="small"
        className="dashboard-section__reload touch-target"
        aria-label={props.reloadLabel}
        onClick={props.onReload}
      >
        <IonIcon slot="icon-only" icon={refresh} aria-hidden="true" />
      </IonButton>
      <span className="dashboard-section__spacer" />
      {props.extra}
    </div>
  );
}

/**
 * The whole card is one button, which is why its inside is built from spans: block elements are
 * not valid within a button. A missing place shows "-", while a missing status, title or id leaves
 * its line empty.
 */
function InvitationCard({ meeting, onOpen }: { meeting: Meeting; onOpen(): void }) {
  const start = new ClassHelper().parseDateTime(meeting.startTime, '-');
  return (
    <button type="button" className="invitation-card" onClick={onOpen}>
      <span className="invitation-card__top" style={{ backgroundImage: `url(${invitationBackground})` }}>
        <span className="invitation-card__status">{meeting.status}</span>
        <span className="invitation-card__title">{meeting.title}</span>
      </span>
      <span className="invitation-card__bottom">
        <span className="invitation-card__place">{meeting.place?.name ?? '-'}</span>
        <span className="invitation-card__time">{start}</span>
        <span className="invitation-card__id">{meeting.meetingId}</span>
      </span>
    </button>
  );
}

/** The dashboard's failure panel: its own retry label. */
const DASHBOARD_FAILED: FailedTexts = { ...FAILED_PANEL_ID, retry: 'Memuat ulang' };

/** One list of the dashboard under its heading, drawn by its load state (nothing before its first load). */
function ListSection(props: {
  /**
   * Names the region for assistive technology; the visible heading is the title below.
   */
  label: string;
  title: string;
  reloadLabel: string;
  /**
   * Selects what the body shows. The initial phase is given null, so a section that was never
   * loaded has its heading and nothing under it.
   */
  phase: Phase;
  /**
   * Must be the number of rows that children will draw, as it is what the load view is given
   * beside the empty text.
   */
  count: number;
  emptyText: string;
  /**
   * Used twice, by the icon in the heading and by the panels in the body, so both start the same
   * load.
   */
  onReload(): void;
  extra?: ReactNode;
  /**
   * A function and not ready elements: building the rows is left to the load view, so the caller
   * does not create them on its own render.
   */
  children: () => ReactNode;
}) {
  return (
    <section className="dashboard-section" aria-label={props.label}>
      <SectionHeading
        title={props.title}
        reloadLabel={props.reloadLabel}
        onReload={props.onReload}
        extra={props.extra}
      />
      <div className="dashboard-section__body">
        <LoadStateView
          phase={props.phase}
          initial={null}
          loading={shimmerDashboardBookingList()}
          failed={DASHBOARD_FAILED}
          empty={{ text: props.emptyText }}
          count={props.count}
          onReload={props.onReload}
          panelClassName="dashboard-panel"
        >
          {props.children}
        </LoadStateView>
      </div>
    </section>
  );
}

/**
 * The cards lie in one row container and open with the whole meeting, not just its id, so the
 * detail screen has data to start from.
 */
export const InvitationSection = observer(function InvitationSection(props: {
  store: DashboardStore;
  onReload(): void;
  onOpen(meeting: Meeting): void;
}) {
  // A list not yet fetched is null and counts as empty; the phase, not the count, tells it apart
  // from a list that was fetched and has no rows. It is read here, inside the observer, because
  // ListSection tracks nothing.
  const meetings = props.store.meetings ?? [];
  return (
    <ListSection
      label="Undangan"
      title="Undangan Perlu Konfirmasi "
      reloadLabel="Muat ulang undangan"
      phase={phaseOf(props.store.stateBookings, operationMembers(StoreState, 'Booking'))}
      count={meetings.length}
      emptyText="Tidak ada rapat yang perlu konfirmasi. Tekan untuk memuat ulang."
      onReload={props.onReload}
    >
      {() => (
        <div className="invitation-row">
          {meetings.map((meeting, i) => (
            <InvitationCard key={meeting.uuid ?? i} meeting={meeting} onOpen={() => props.onOpen(meeting)} />
          ))}
        </div>
      )}
    </ListSection>
  );
});

/** A visitor waiting, or one the user invited: the name, the note, how long ago and the status. */
function VisitorRow({
  visitor,
  onOpen,
  className = '',
}: {
  /**
   * Either kind of record fits, since the row reads only fields the two share. Something that
   * exists on one of them alone would need a check first.
   */
  visitor: Visitor | InvitationModel;
  onOpen(): void;
  className?: string;
}) {
  const helper = new ClassHelper();
  return (
    <button type="button" className={`visitor-row ${className}`} onClick={onOpen}>
      <span className="visitor-row__texts">
        <span className="visitor-row__name">{visitor.name ?? ''}</span>
        <span className="visitor-row__note">{visitor.note ?? '-'}</span>
      </span>
      <span className="visitor-row__side">
        <span className="visitor-row__age">{helper.timeAgoDate(visitor.createdAt)}</span>
        <StatusChip text={visitor.status} className="visitor-row__status" />
      </span>
    </button>
  );
}

/** A section of visitor rows under its title, with its one icon control beside the reload. */
function VisitorListSectionView<T extends Visitor | InvitationModel>(props: {
  /**
   * Spread straight into ListSection, so these names must stay equal to its props.
   */
  texts: { label: string; title: string; reloadLabel: string; emptyText: string };
  phase: Phase;
  /**
   * Generic so that onOpen hands back the same type it was given: a visitor section gets a
   * visitor, an invitation section an invitation, with no cast.
   */
  items: readonly T[];
  /**
   * The label is spoken and not shown, as the control is only an icon.
   */
  control: { label: string; icon: string; onTap(): void };
  rowClassName?: string;
  onReload(): void;
  onOpen(item: T): void;
}) {
  const { texts, items, control } = props;
  return (
    <ListSection
      {...texts}
      phase={props.phase}
      count={items.length}
      onReload={props.onReload}
      extra={
        <IonButton
          fill="clear"
          size="small"
          className="dashboard-section__history touch-target"
          aria-label={control.label}
          onClick={control.onTap}
        >
          <IonIcon slot="icon-only" icon={control.icon} aria-hidden="true" />
        </IonButton>
      }
    >
      {() => (
        <div className="visitor-card">
          {items.map((item, i) => (
            <VisitorRow
              key={item.uuid ?? i}
              visitor={item}
              className={props.rowClassName}
              onOpen={() => props.onOpen(item)}
            />
          ))}
        </div>
      )}
    </ListSection>
  );
}

// An observer of its own: it reads the list, which the store may change under the same section.
const VisitorListSection = observer(VisitorListSectionView) as typeof VisitorListSectionView;

/**
 * Visitors waiting for an answer. The phase is taken from the visitor state alone, so loading the
 * profile or the bookings in the same store does not put this section into its loading view.
 */
export const VisitorSection = observer(function VisitorSection(props: {
  store: DashboardStore;
  onReload(): void;
  onOpen(visitor: Visitor): void;
  onHistory(): void;
}) {
  return (
    <VisitorListSection
      texts={{
        label: 'Tamu',
        title: 'Tamu Yang Perlu Direspon ',
        reloadLabel: 'Muat ulang tamu',
        emptyText: 'Tidak ada tamu untuk saat ini. Tekan untuk memuat ulang.',
      }}
      phase={phaseOf(props.store.stateVisitor, operationMembers(StoreState, 'Visitor'))}
      items={props.store.visitors ?? []}
      control={{ label: 'Riwayat tamu', icon: calendarOutline, onTap: props.onHistory }}
      onReload={props.onReload}
      onOpen={props.onOpen}
    />
  );
});

/** The visitors the user invited, under the control that invites one more. */
export const SentInvitationSection = observer(function SentInvitationSection(props: {
  /**
   * Unlike the dashboard store, this one offers a ready phase and a list that needs no null
   * fallback, so both are passed on directly.
   */
  store: SentInvitationsStore;
  onReload(): void;
  onOpen(invitation: InvitationModel): void;
  /**
   * Takes the place the history control has in the visitor section; opening the form and reloading
   * afterwards are left to the caller.
   */
  onInvite(): void;
}) {
  return (
    <VisitorListSection
      texts={{
        label: 'Tamu diundang',
        title: 'Tamu Yang Diundang',
        reloadLabel: 'Muat ulang daftar tamu diundang',
        emptyText: 'Belum ada tamu yang diundang. Tekan untuk memuat ulang.',
      }}
      phase={props.store.phase}
      items={props.store.invitations}
      control={{ label: 'Undang tamu', icon: personAddOutline, onTap: props.onInvite }}
      rowClassName="sent-invitation-row"
      onReload={props.onReload}
      onOpen={props.onOpen}
    />
  );
});
