import { observable, runInAction } from 'mobx';
import { useEffect, useRef, useState } from 'react';
import carousel1 from '../../assets/img/illust_dashboard_tavrel_1.png';
import carousel2 from '../../assets/img/illust_dashboard_tavrel_2.png';
import type { InvitationModel } from '../../data/models/invitation/invitation_model';
import type { Meeting } from '../../data/models/meeting/meeting';
import type { Visitor } from '../../data/models/visitor/visitor';
import { DashboardStore, StoreState } from '../../stores/dashboard/dashboard_store';
import { SentInvitationsStore } from '../../stores/dashboard/sent_invitations_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { navigator } from '../../utils/navigation/navigator';
import { useWillPop } from '../../utils/navigation/route_context';
import { localStorageService } from '../../utils/setup_locator';
import { completeSignOut, refuseSignOut, signOutRefusal } from '../../stores/sign_out';
import { SizeConfig } from '../../utils/size_config';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { commandDialogReaction, errorSnackBarReaction, useFirstLoad, useReactions } from '../../utils/store/page_hooks';
import { showSnackBar } from '../../utils/ui/snack_bar';
import { VersionChecker } from '../../utils/versionChecker/version_checker';
import { DashboardDrawer } from './dashboard_drawer';
import {
  DashboardHeader,
  FeatureGrid,
  InvitationSection,
  SentInvitationSection,
  VisitorSection,
} from './dashboard_sections';
import { ImageCarousel } from './image_carousel';
import './dashboard_page.css';

const CAROUSEL = [carousel1, carousel2] as const;
const MESSAGE_MS = 1000;

/** Where each feature tile leads, and whether the dashboard reloads when that screen returns "refresh". */
const FEATURE_ROUTES: Record<string, { route: string; awaitsResult: boolean }> = {
  rapat: { route: '/rapatListPage', awaitsResult: true },
  tindak: { route: '/rapatTindakLanjutListPage', awaitsResult: false },
  instruksi: { route: '/rapatInstruksiListPage', awaitsResult: true },
  approval: { route: '/approvalListPage', awaitsResult: false },
};

const REVOKE = operationMembers(StoreState, 'Revoke');

/** The home screen: greeting, features, pending invitations and visitors, and the drawer with sign-out. */
export default function DashboardPage() {
  const store = useStore(DashboardStore);
  const sent = useStore(SentInvitationsStore);
  const context = useAppContainer();
  const prefs = localStorageService();
  // Kept outside the page's own state: opening or closing the drawer redraws the drawer alone,
  // not the whole dashboard in the tap's task.
  const [drawer] = useState(() => observable.box(false));
  const setDrawerOpen = (value: boolean) => runInAction(() => drawer.set(value));
  // The back action closes an open drawer first.
  useWillPop(() => {
    if (!drawer.get()) return true;
    setDrawerOpen(false);
    return false;
  });
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  SizeConfig.init();
  const accessToken = () => prefs.getStringFromPref('access_token');

  /** Fetches the profile and keeps the user's id for the screens that filter by it (a refused token ends the session in the transport). */
  const fetchProfile = async (token: string): Promise<string | null> => {
    await store.getMe(context, token);
    const id = open.current ? (store.me?.uuid ?? null) : null;
    if (id) prefs.saveToPref('meUuid', id);
    return id;
  };

  /** Runs a user-scoped load with the profile's id; without a profile it is fetched first, never skipped. */
  const withUserId = (load: (userId: string, token: string) => void) => {
    const token = accessToken();
    if (!token) return;
    const id = store.me?.uuid;
    if (id) return load(id, token);
    void fetchProfile(token).then((fetched) => fetched && load(fetched, token));
  };

  const loadInvitations = () => withUserId((id, token) => void store.getBookingList(context, true, id, token));
  const loadVisitors = () => withUserId((id, token) => void store.getVisitorList(context, true, id, token));
  const loadSentInvitations = () => {
    const token = accessToken();
    if (token) void sent.getInvitationList(context, token);
  };

  /** A new invitation ("refresh") shows at the top of the invited visitors. */
  const invite = () =>
    void navigator.push('/visitorAddPage').then((result) => result === 'refresh' && loadSentInvitations());

  /** An awaited screen came back with "refresh": both lists again, or the splash when the token is gone. */
  const refreshAfter = (result: unknown) => {
    if (result !== 'refresh') return;
    if (!accessToken()) return void navigator.replace('/navigator');
    withUserId((id, token) => {
      void store.getBookingList(context, true, id, token);
      void store.getVisitorList(context, true, id, token);
    });
  };

  useFirstLoad(() => {
    // While a trip or a job runs, the update dialog asks to finish it first.
    new VersionChecker(context).getVersionStatus(signOutRefusal() !== null);
    const token = accessToken();
    // A store that still holds the profile shows what it holds until a refresh control is used.
    if (!token || store.me) return;
    void fetchProfile(token).then((id) => {
      if (!id) return;
      if (store.stateBookings !== StoreState.loadingBooking) void store.getBookingList(context, true, id, token);
      if (store.stateVisitor !== StoreState.loadingVisitor) void store.getVisitorList(context, true, id, token);
      void sent.getInvitationList(context, token);
    });
  });

  useReactions(() => [
    errorSnackBarReaction(() => store.errorMessage, MESSAGE_MS),
    errorSnackBarReaction(() => sent.errorMessage, MESSAGE_MS),
    commandDialogReaction(() => phaseOf(store.state, REVOKE), { onSuccess: () => completeSignOut(context) }),
  ]);

  const openFeature = (key: string) => {
    const target = FEATURE_ROUTES[key];
    if (!target) return showSnackBar('Coming soon!', MESSAGE_MS);
    const result = navigator.push(target.route);
    if (target.awaitsResult) void result.then(refreshAfter);
  };

  const openFromDrawer = (route: string) => {
    setDrawerOpen(false);
    const result = navigator.push(route);
    // The profile has revoked the token itself: what is left is the dashboard's own sign-out.
    if (route === '/userProfilePage') void result.then((r) => r === 'logout' && completeSignOut(context));
  };

  const logOut = () => {
    setDrawerOpen(false);
    // One revocation at a time.
    if (phaseOf(store.state, REVOKE) === 'loading' || refuseSignOut()) return;
    void store.doRevoke(context, accessToken() ?? '');
  };

  return (
    <div className="dashboard ion-page">
      <div className="dashboard__scroll">
        <DashboardHeader
          store={store}
          onAvatar={() => setDrawerOpen(true)}
          onBell={() => showSnackBar('Coming soon!', MESSAGE_MS)}
        />
        <FeatureGrid columns={SizeConfig.isPhone ? 4 : 6} onOpen={openFeature} />
        <ImageCarousel pictures={CAROUSEL} />
        <InvitationSection
          store={store}
          onReload={loadInvitations}
          onOpen={(meeting: Meeting) => void navigator.push('/rapatDetailPage', meeting)}
        />
        <VisitorSection
          store={store}
          onReload={loadVisitors}
          onOpen={(visitor: Visitor) => void navigator.push('/visitorDetailPage', visitor).then(refreshAfter)}
          onHistory={() => void navigator.push('/visitorHistoryPage')}
        />
        <SentInvitationSection
          store={sent}
          onReload={loadSentInvitations}
          onOpen={(invitation: InvitationModel) =>
            void navigator
              .push('/visitorInvitationDetailPage', invitation)
              .then((r) => r === 'refresh' && loadSentInvitations())
          }
          onInvite={invite}
        />
      </div>
      <DashboardDrawer
        store={store}
        open={drawer}
        onClose={() => setDrawerOpen(false)}
        onOpen={openFromDrawer}
        onLogOut={logOut}
      />
    </div>
  );
}
