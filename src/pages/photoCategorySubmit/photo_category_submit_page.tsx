/*
 * Collects the photos of one category, one per slot, and uploads them together. The route argument
 * fixes the category, the request and the number of slots, and each slot holds null until its
 * photo is taken. Submitting is refused while a slot is null; otherwise the store sends the list
 * and the command watches its state. On success the category is marked done and the page closes
 * with true, which tells the check list to redraw.
 */
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { PhotoCategorySubmitStore } from '../../stores/photoCategorySubmit/photo_category_submit_store';
import { accessTokenOrSignIn } from '../../utils/access_token';
import { useAppContainer, useStore } from '../../utils/app_container';
import { PhotoCategoryArguments } from '../../utils/arguments/photo_category_arguments';
import { takeCompressedPhoto } from '../../utils/camera_photo';
import { buildCameraWidget } from '../../utils/class_helper_views';
import { FleetPage, useFleetCommands } from '../../utils/customWidget/fleet_views';
import { FileImage } from '../../utils/customWidget/file_image';
import { navigator } from '../../utils/navigation/navigator';
import { useRoute } from '../../utils/navigation/route_context';
import { tripPreferences } from '../../utils/trip_preferences';
import './photo_category_submit_page.css';

/** The photos of one check-list category, one slot per photo asked for, sent in one upload. */
export default function PhotoCategorySubmitPage() {
  const route = useRoute();
  // Kept from the first render on, so later renders work with the same category. A route opened
  // without an argument falls back to blank fields and a count of 0, which gives no slots.
  const [argument] = useState(
    () => (route.argument as PhotoCategoryArguments | undefined) ?? new PhotoCategoryArguments('', '', '', '', 0),
  );
  // The initialiser runs only once, so photos survive later renders. A count of 2 starts as [null,
  // null].
  const [slots, setSlots] = useState<(string | null)[]>(() =>
    Array.from({ length: Math.max(0, argument.minPhotoRequired) }, () => null),
  );
  const store = useStore(PhotoCategorySubmitStore);
  const context = useAppContainer();

  const form = useFleetCommands({
    errorMessage: () => store.errorMessage,
    commands: [
      {
        phase: () => store.state,
        // The order matters: the check list reads the done mark again as soon as it gets the true
        // result, so the category must be marked before the route is popped.
        onDone: () => {
          store.reset();
          tripPreferences.markCategoryDone(argument.photoCategoryUuid);
          // Only while this screen is on top, so the check list is what the user sees.
          void navigator.popRoute(route, true);
        },
      },
    ],
  });

  // The update maps over the list as it is when the photo arrives, not as it was at the tap, so
  // photos already placed in other slots are kept. For index 1, [a, null] becomes [a, photo]. If
  // no photo comes back, the slot stays empty.
  const take = async (index: number) => {
    const photo = await takeCompressedPhoto('rear');
    if (photo) setSlots((list) => list.map((slot, i) => (i === index ? photo : slot)));
  };

  // One null slot is enough to refuse. With no slots there is nothing to refuse, so a category
  // that asks for no photos is sent with an empty list.
  const submit = () =>
    form.submit([() => (slots.some((slot) => slot === null) ? 'Please take photo first.' : null)], () => {
      // The token is asked for only once the photos are complete, and a null token sends nothing.
      // The cast of slots to string[] below relies on the null check having passed.
      const token = accessTokenOrSignIn();
      if (token !== null)
        void store.postNewSubmission(
          context,
          argument.requestUuid,
          slots as string[],
          argument.status,
          argument.photoCategoryUuid,
          token,
        );
    });

  // An empty slot is a button and a taken one a plain block without a click handler, so a photo
  // cannot be retaken during this opening.
  return (
    <FleetPage
      title="Submit photo"
      footer={
        <IonButton expand="full" className="photo-submit__send fleet-dark-button" onClick={submit}>
          Submit
        </IonButton>
      }
    >
      <p className="photo-submit__heading">{`Take photos for ${argument.categoryName}`}</p>
      <div className="photo-submit__grid">
        {slots.map((slot, i) =>
          slot === null ? (
            <button
              key={i}
              type="button"
              className="photo-submit__slot"
              aria-label={`Take photo ${i + 1}`}
              onClick={() => void take(i)}
            >
              {buildCameraWidget('Take Photo')}
            </button>
          ) : (
            <div key={i} className="photo-submit__slot photo-submit__slot--taken">
              <hr />
              <FileImage path={slot} className="photo-submit__photo" alt={`Photo ${i + 1}`} />
            </div>
          ),
        )}
      </div>
    </FleetPage>
  );
}
