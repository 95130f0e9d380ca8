/*
 * Takes the trip's uuid and the category from the route and posts a report for them through the
 * store. Submitting needs a photo; the description may stay empty. The store's state is turned
 * into a phase for the fleet command helper, whose completion step resets the store and closes the
 * screen. The category also decides the icon and whether the toll choice is shown.
 */
import { IonButton, IonInput, IonRadio, IonRadioGroup } from '@ionic/react';
import { ReportDetailState, ReportDetailStore } from '../../stores/reportDetail/report_detail_store';
import { useAccessToken } from '../../utils/access_token';
import { useAppContainer, useStore } from '../../utils/app_container';
import type { ReportDetailArguments } from '../../utils/arguments/report_detail_arguments';
import { useFleetCommands } from '../../utils/customWidget/fleet_views';
import { useCloseScreen } from '../../utils/customWidget/form_fields';
import { PhotoSection, usePhotos } from '../../utils/customWidget/photo_section';
import { FleetPage } from '../../utils/customWidget/fleet_views';
import { useRouteArgument } from '../../utils/navigation/route_context';
import { categoryIcon, reportTypeId, TOLL_CLAIM } from '../../utils/report_categories';
import { phaseOf } from '../../utils/store/operation_members';
import { useFields } from '../../utils/ui/form_kit';
import '../../utils/customWidget/report_screens.css';
import './report_detail_page.css';

/**
 * Tells phaseOf which store state stands for which phase. It sits outside the component because it
 * does not depend on a render.
 */
const MEMBERS = {
  initial: ReportDetailState.initial,
  loading: ReportDetailState.loading,
  success: ReportDetailState.success,
  failed: ReportDetailState.failed,
};

/** One vehicle report: a description, one photo and, for a toll claim, entry or exit. */
export default function ReportDetailPage() {
  const argument = useRouteArgument<ReportDetailArguments>();
  const store = useStore(ReportDetailStore);
  const context = useAppContainer();
  const token = useAccessToken();
  const close = useCloseScreen();
  // A toll claim starts as an entry, so one of the two radio buttons is selected from the
  // beginning and no check for a missing choice is needed.
  const [fields, set] = useFields({ description: '', tollEntry: true });
  const photos = usePhotos();
  // Without a route argument the category is an empty text, which keeps the lookups and the header
  // below working on a string.
  const category = argument?.reportCategory ?? '';
  // The one command here is the post. Its phase is a function, so the helper can read the store's
  // current state whenever it calls it.
  const form = useFleetCommands({
    commands: [
      {
        phase: () => phaseOf(store.state, MEMBERS),
        // Back on the chooser without a message; the next visit starts afresh.
        onDone: () => {
          store.reset();
          close();
        },
      },
    ],
    errorMessage: () => store.errorMessage,
  });
  // The photo is the only thing checked, so a report with an empty description goes through.
  const submit = () =>
    form.submit([() => (photos.photos.length === 0 ? 'Please take photo first.' : null)], () => {
      // Both values are needed for the post, and the test also narrows their types for the call
      // below. If either is missing, the action ends before the store is touched.
      if (!argument || !token) return;
      // The report type follows from the category and the toll choice together. A toll claim
      // switched to Exit passes tollEntry false; in the other categories the choice is not shown
      // and keeps its initial true.
      void store.postNewReport(
        context,
        argument.requestUuid,
        reportTypeId(category, fields.tollEntry) ?? '',
        '0',
        fields.description,
        photos.photos,
        token,
      );
    });
  const icon = categoryIcon(category);
  // The radio values are real booleans, and the change handler compares with true, so anything
  // else it receives counts as Exit.
  return (
    <FleetPage title="Submit report">
      <div className="report-form">
        <div className="report-form__header">
          {icon && <img className="report-icon" src={icon} alt="" />}
          <b>{category}</b>
        </div>
        <IonInput
          label="Description"
          labelPlacement="floating"
          fill="outline"
          value={fields.description}
          onIonInput={(e) => set('description')(String(e.detail.value ?? ''))}
        />
        {category === TOLL_CLAIM && (
          <div className="report-form__toll">
            <span id="toll-type">Toll type:</span>
            <IonRadioGroup
              aria-labelledby="toll-type"
              value={fields.tollEntry}
              onIonChange={(e) => set('tollEntry')(e.detail.value === true)}
            >
              <IonRadio value={true} labelPlacement="end">
                Entry
              </IonRadio>
              <IonRadio value={false} labelPlacement="end">
                Exit
              </IonRadio>
            </IonRadioGroup>
          </div>
        )}
        <PhotoSection photos={photos} alt="Report photo" />
        <IonButton className="report-form__submit" expand="block" onClick={submit}>
          Report
        </IonButton>
      </div>
    </FleetPage>
  );
}
