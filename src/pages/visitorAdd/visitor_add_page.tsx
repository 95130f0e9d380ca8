/*
 * A form that collects a new visitor and posts it as an invitation. The inputs write into one
 * NewVisitor object, the submit button checks that object with missingField, and only a complete
 * one reaches the store. The form helper then follows the store's post state and takes its error
 * message from the store.
 */
import { IonInput, IonSelect, IonSelectOption } from '@ionic/react';
import type { NewVisitor } from '../../requests/visitorAdd/visitor_add_requests';
import { VisitorAddStore, VisitorAddStoreState } from '../../stores/visitorAdd/visitor_add_store';
import { useAppContainer, useStore } from '../../utils/app_container';
import { NoteField, SubmitButton } from '../../utils/customWidget/form_fields';
import { localStorageService } from '../../utils/setup_locator';
import { SizeConfig } from '../../utils/size_config';
import { operationMembers, phaseOf } from '../../utils/store/operation_members';
import { useFields, useFormScreen } from '../../utils/ui/form_kit';
import { VisitorScreen } from '../../utils/visitor/visitor_views';
import { FILL_ALL, missingField, VISITOR_TYPES } from './visitor_add_checks';
import './visitor_add_page.css';

/**
 * Worked out once when the module loads; phaseOf compares the store's post state with it on each
 * call.
 */
const POST = operationMembers(VisitorAddStoreState, 'Post');

/**
 * The fields drawn as plain inputs; the type and the note have controls of their own. A field that
 * was edited and then cleared holds an empty string instead of null, and missingField treats both
 * as missing.
 */
type TextKey = 'name' | 'phone' | 'email';

/**
 * The order here is the order on screen. `type` is used both as the input's type and as its
 * inputmode, so a new entry needs a value that is valid for both.
 */
const FIELDS: { key: TextKey; label: string; type: 'text' | 'tel' | 'email' }[] = [
  { key: 'name', label: 'Name', type: 'text' },
  { key: 'phone', label: 'Phone', type: 'tel' },
  { key: 'email', label: 'Email (optional)', type: 'email' },
];

/** Announces a visitor to the server; closes with "refresh" once the invitation was accepted. */
export default function VisitorAddPage() {
  const store = useStore(VisitorAddStore);
  const context = useAppContainer();
  // Each text stays null until first edited, so an untouched e-mail is sent as null.
  const [visitor, set] = useFields<NewVisitor>({ name: null, phone: null, type: null, email: null, note: null });
  // The phase and the message are functions, so they give the store's values at the time of the
  // call.
  const form = useFormScreen({
    commands: [() => phaseOf(store.postState, POST)],
    errorMessage: () => store.errorMessage,
  });

  SizeConfig.init();

  // The check runs at the press, on the visitor of the latest render. With a name but a null
  // phone, missingField returns 'phone' and the check yields FILL_ALL, so the message is the same
  // whichever field is missing. A null result lets the post go ahead.
  const submit = () =>
    form.submit([() => (missingField(visitor) ? FILL_ALL : null)], () => {
      // A token that is not stored is sent as an empty string, and the request is still made.
      void store.postVisitor(context, visitor, localStorageService().getStringFromPref('access_token') ?? '');
    });

  return (
    <VisitorScreen title="Add New Visitor" className="visitor-add">
      <div className="visitor-add__form">
        <IonSelect
          className="visitor-add__field"
          aria-label="Visitor type"
          placeholder="Select visitor type"
          interface="popover"
          fill="outline"
          value={visitor.type}
          onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
          onIonChange={(e) => set('type')(String(e.detail.value))}
        >
          {VISITOR_TYPES.map((type) => (
            <IonSelectOption key={type} value={type}>
              {type}
            </IonSelectOption>
          ))}
        </IonSelect>
        {FIELDS.map((field) => (
          <IonInput
            key={field.key}
            className="visitor-add__field"
            fill="outline"
            type={field.type}
            inputmode={field.type}
            placeholder={field.label}
            aria-label={field.label}
            value={visitor[field.key] ?? ''}
            onIonInput={(e) => set(field.key)(String(e.detail.value ?? ''))}
          />
        ))}
        <NoteField value={visitor.note ?? ''} onChange={set('note')} />
        <SubmitButton onSubmit={submit} />
      </div>
    </VisitorScreen>
  );
}
