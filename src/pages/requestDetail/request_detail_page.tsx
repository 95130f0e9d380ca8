/*
 * Shows a vehicle request from the route argument and lets its status decide what can be done. An
 * approved request needs a photo before the start is posted; once the store reports success, the
 * trip is recorded on the device and the driving screen replaces the stack. A started request can
 * be resumed instead, and the other statuses show a line of text. The request itself is not
 * reloaded here.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useState } from 'react';
import icCalendar from '../../assets/icons/ic_calendar_primary.png';
import icCarType from '../../assets/icons/ic_car_type_double_cabin.png';
import bannerCar from '../../assets/img/banner_car_placeholder.jpeg';
import { isPathId } from '../../data/api_accessor';
import type { Request } from '../../data/models/order/request';
import { takePhoto } from '../../platform/camera';
import { exists } from '../../platform/files';
import { RequestDetailState, RequestDetailStore } from '../../stores/requestDetail/request_detail_store';
import { useAccessToken } from '../../utils/access_token';
import { useAppContainer, useStore } from '../../utils/app_container';
import { ClassHelper } from '../../utils/class_helper';
import { useFleetCommands } from '../../utils/customWidget/fleet_views';
import { FileImage } from '../../utils/customWidget/file_image';
import { RequestStatusChip, vehicleName } from '../../utils/customWidget/vehicle_request_views';
import { navigator } from '../../utils/navigation/navigator';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { continueWork } from '../../utils/running_work';
import { tripPreferences } from '../../utils/trip_preferences';
import './request_detail_page.css';

/**
 * Keyed by the exact status text, capitals included; 'canceled' would not be found. Approved and
 * Started are absent because the page gives them buttons.
 */
const STATUS_TEXTS: Record<string, string> = {
  Canceled: 'You have canceled this order.',
  Rejected: 'Admin has rejected this order',
  Finished: 'This request is already completed.',
  Requested: 'Please wait for approval before using this vehicle.',
};
const UNAVAILABLE = 'This request is unavailable.';
export const TAKE_PHOTO_FIRST = 'Please take photo first.';

/**
 * Object.hasOwn accepts only the keys written above. A plain lookup would also find inherited
 * names: 'constructor' would yield a function where a text is expected. Null, undefined and
 * unknown statuses give UNAVAILABLE.
 */
const statusText = (status: string | null | undefined) =>
  status != null && Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : UNAVAILABLE;

/** One vehicle request as the list received it; an approved one can be driven now. */
export default function RequestDetailPage() {
  const request = useRouteArgument<Request>();
  const store = useStore(RequestDetailStore);
  const context = useAppContainer();
  const token = useAccessToken();
  // The path of the photo taken, or null. It switches the page between "Take photo" and the
  // picture, and it is the condition for driving.
  const [photo, setPhoto] = useState<string | null>(null);
  // Read with ?. because the test for a missing request can come only after the hooks.
  const uuid = request?.uuid ?? '';
  const form = useFleetCommands({
    commands: [
      {
        // Written out by hand instead of through phaseOf. Every state other than loadingOrder and
        // successOrder becomes 'failed', and so would a state added to the store later.
        phase: () =>
          store.startRequestState === RequestDetailState.loadingOrder
            ? 'loading'
            : store.startRequestState === RequestDetailState.successOrder
              ? 'success'
              : 'failed',
        // The trip is recorded only once the server has started it; the driving screen is then the only one.
        onDone: () => {
          // Called before the navigation, so the start is handed to the trip preferences before
          // the driving screen is opened. The uuid recorded is the one that was posted.
          tripPreferences.recordStart([], uuid);
          void navigator.clearAndPush('/startDriving');
        },
      },
    ],
    errorMessage: () => store.errorMessage,
  });
  // Uses the rear camera, as the picture is of the vehicle. The photo state changes only if a path
  // came back and a file exists there; otherwise the button stays for another try.
  const take = async () => {
    const path = await takePhoto('rear', { fullQuality: true });
    if (path && (await exists(path))) setPhoto(path);
  };
  // The button is shown with or without a photo, so the check is what holds back a start without
  // one and supplies the message.
  const driveNow = () =>
    form.submit([() => (photo ? null : TAKE_PHOTO_FIRST)], () => {
      // The photo is tested again although the check covers it: TypeScript cannot carry that
      // result into this function, and the call needs a string.
      if (photo && token) void store.postStartDriving(context, uuid, photo, token);
    });

  // Must stay below the hooks. React matches hooks by call order, so a return above them would
  // change their number between renders.
  if (!request) return null;
  const status = request.status;
  // Three cases by status. Approved gives the photo and drive buttons. Started gives "Continue
  // driving", but only if the uuid passes isPathId, which is also why it can be used there as
  // non-null. The rest show statusText: Rejected gives its own line, while a Started request whose
  // uuid fails the test has no entry and gives UNAVAILABLE.
  return (
    <div className="ion-page request-detail">
      <div className="request-detail__scroll">
        <div className="request-detail__banner">
          <img src={bannerCar} alt="" />
          <button
            type="button"
            className="request-detail__back touch-target"
            aria-label="Back"
            onClick={() => void navigator.maybePop()}
          >
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
        </div>
        <div className="request-detail__card">
          <div className="request-detail__vehicle">
            <span className="request-detail__type">
              <img src={icCarType} alt="" />
            </span>
            <h1>{vehicleName(request)}</h1>
          </div>
          <div className="request-detail__plate">
            <span>
              <span className="request-detail__label">Plat No.</span>
              <b>{request.vehicle?.plate ?? '-'}</b>
            </span>
            <RequestStatusChip status={status} />
          </div>
          <div className="request-detail__date">
            <img src={icCalendar} alt="" />
            <b>{new ClassHelper().parseDate(request.requestTime)}</b>
          </div>
          {status === 'Approved' ? (
            <div className="request-detail__drive">
              {photo ? (
                <>
                  <hr />
                  <FileImage className="request-detail__photo" path={photo} alt="Vehicle photo" />
                  <button type="button" className="request-detail__again" onClick={() => setPhoto(null)}>
                    Try Again
                  </button>
                </>
              ) : (
                <IonButton className="request-detail__take" expand="block" onClick={() => void take()}>
                  Take photo
                </IonButton>
              )}
              <IonButton className="request-detail__go" expand="block" onClick={driveNow}>
                Drive now
              </IonButton>
            </div>
          ) : status === 'Started' && isPathId(request.uuid) ? (
            // A trip of the user's that runs at the server but not on this device (another phone, cleared data).
            <div className="request-detail__drive">
              <IonButton
                className="request-detail__go"
                expand="block"
                onClick={() => continueWork('trip', request.uuid!)}
              >
                Continue driving
              </IonButton>
            </div>
          ) : (
            <>
              <hr />
              <p className="request-detail__status-text">{statusText(status)}</p>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
