/*
 * Draws an expense claim from a kind's data and sends it through that kind's store. The typed
 * texts live in one record with a key for each possible field, whichever of them the kind shows.
 * On submit they are read twice: the amount as a number for its check, and the exact texts for the
 * store. The store's postState, mapped to a phase, tells the form screen how the sending went.
 */
import { IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useAppContainer, useStore } from '../../utils/app_container';
import { useLoadingDialog } from '../../utils/customWidget/custom_loading_dialog';
import { FILL_ALL_FORMS, FormScreen, SubmitButton, useCloseScreen } from '../../utils/customWidget/form_fields';
import { PhotoSection, usePhotos } from '../../utils/customWidget/photo_section';
import { localStorageService } from '../../utils/setup_locator';
import type { Phase } from '../../utils/store/load_state';
import { useFields, useFormScreen, type FormCheck } from '../../utils/ui/form_kit';
import { RuledInput } from '../../utils/ui/ruled_input';
import { amountOf, amountText, sentNumberText } from './amount_text';
import { CLAIM_FIELDS, fieldPasses, type ClaimKind, type ClaimValue, type ClaimValues } from './claim_kinds';
import './claim_form.css';

const POST: Record<string, Phase> = {
  initialPost: 'initial',
  loadingPost: 'loading',
  successPost: 'success',
  failedPost: 'failed',
};

/**
 * Fields that a kind does not show stay empty and are still handed to its sender: a toll claim
 * carries "" for the litres.
 */
const EMPTY: ClaimValues = { entry: '', exit: '', litres: '', destination: '', mileage: '', amount: '', note: '' };

function ClaimField({ field, value, onChange }: { field: ClaimValue; value: string; onChange(text: string): void }) {
  const look = CLAIM_FIELDS[field];
  // Called as a function, not rendered as a component: a component type made anew on each render
  // would remount the input and lose its focus.
  const input = (extra: { label?: string; labelPlacement?: 'floating'; placeholder?: string }) => {
    const common = {
      className: 'claim-field__input',
      'aria-label': look.hint,
      inputmode: look.inputMode,
      enterkeyhint: 'enter',
      ...extra,
    } as const;
    // Without a rule the element's own value is taken. A missing one must become "", because the
    // text "undefined" would count as filled in.
    return look.rule ? (
      <RuledInput {...common} rule={look.rule} value={value} onChange={onChange} />
    ) : (
      <IonInput {...common} value={value} onIonInput={(e) => onChange(String(e.detail.value ?? ''))} />
    );
  };
  if (field === 'amount')
    return (
      <div className="claim-field claim-field--amount">
        <span className="claim-field__currency">RM</span>
        <span className="claim-field__rule" aria-hidden="true" />
        {input({ placeholder: look.hint })}
      </div>
    );
  if (field === 'note')
    return (
      <div className="claim-field claim-field--note">{input({ label: look.hint, labelPlacement: 'floating' })}</div>
    );
  return <div className="claim-field">{input({ placeholder: look.hint })}</div>;
}

/** One expense-claim form: the kind's fields, one photo and "Submit"; closes without a result after an accepted claim. */
export const ClaimForm = observer(function ClaimForm({ kind }: { kind: ClaimKind }) {
  const store = useStore(kind.store);
  const context = useAppContainer();
  const close = useCloseScreen();
  const photos = usePhotos();
  const [texts, set] = useFields<ClaimValues>(EMPTY);
  const busy = useLoadingDialog();
  const form = useFormScreen({
    commands: [() => POST[store.postState]],
    busy,
    errorMessage: () => store.errorMessage,
    onDone: () => close(),
  });

  const submit = () => {
    const amount = amountOf(texts.amount);
    // An amount of null stays "", as amountText would make ".0" of it. Litres of "45." go out as
    // "45", an amount of "1,500" as "1500.0".
    const values: ClaimValues = {
      ...texts,
      litres: sentNumberText(texts.litres),
      mileage: sentNumberText(texts.mileage),
      amount: amount === null ? '' : amountText(texts.amount),
    };
    // The order is the fields from top to bottom, then the printing, then the photo; null means
    // passed. An amount of "0" fails the toll claim but passes the petrol one.
    const checks: FormCheck[] = [
      ...kind.fields.map((field) => () => (fieldPasses(kind, field, texts[field], amount) ? null : FILL_ALL_FORMS)),
      () => {
        // Prints the texts as they are sent, not as shown; the null after it keeps this step from
        // holding up a claim.
        for (const field of kind.printed) console.log(values[field]);
        return null;
      },
      () => (photos.photos.length === 0 ? 'Please take photo first.' : null),
    ];
    form.submit(checks, () => {
      const token = localStorageService().getStringFromPref('access_token') ?? '';
      // Not awaited: the form follows the outcome through postState and errorMessage.
      void kind.send(store, context, values, photos.photos, token);
    });
  };

  return (
    <FormScreen title={kind.title}>
      <div className="form-fields claim-form">
        {kind.fields.map((field) => (
          <ClaimField key={field} field={field} value={texts[field]} onChange={set(field)} />
        ))}
        <PhotoSection photos={photos} alt="Receipt photo" />
        <SubmitButton onSubmit={submit} />
      </div>
    </FormScreen>
  );
});
