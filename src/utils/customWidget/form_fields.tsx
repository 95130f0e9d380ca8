// The pieces the personal forms are built from: the screen itself, the menu
// tiles, the type box with its load states, the picker boxes that open
// below each other, the note field and the submit button.
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { calendarOutline, chevronDown } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigator } from '../navigation/navigator';
import { useRoute } from '../navigation/route_context';
import { formatFields } from '../date_text';
import type { Phase } from '../store/load_state';
import { AppPage } from './app_page';
import './form_screen.css';

export const FILL_ALL_FORMS = 'Please fill all the forms before submitting.';
export const LATEST_PICK = new Date(2100, 0, 1);

/** A picked local date-time with the text it is sent as and the text it is shown as. */
export interface PickedTime {
  value: Date;
  sent: string;
  shown: string;
}

export function picked(value: Date, sentPattern: string, shownPattern: string): PickedTime {
  const fields = {
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
    second: value.getSeconds(),
  };
  return { value, sent: formatFields(fields, sentPattern), shown: formatFields(fields, shownPattern) };
}

/** A white form screen with its centred bold title and the back arrow. */
export function FormScreen(props: { title: string; children: ReactNode }) {
  return (
    <AppPage title={props.title} toolbarColor="light" contentClassName="form-screen">
      {props.children}
    </AppPage>
  );
}

/** Closes the screen only while it is the top one (a dialog is no route). */
export function useCloseScreen(): (result?: unknown) => void {
  const route = useRoute();
  return (result) => {
    if (navigator.top === route) navigator.pop(result);
  };
}

export interface Tile {
  icon: string;
  label: string;
  route: string;
}

/** Tiles four to a row, each one target, icon and label; a tap opens the tile's route without waiting for it. */
export function TileGrid({ tiles, label }: { tiles: readonly Tile[]; label?: string }) {
  const open = (tile: Tile) => void navigator.push(tile.route);
  return (
    <div className="tile-grid" role="group" aria-label={label}>
      {tiles.map((tile) => (
        <button key={tile.route} type="button" className="tile" onClick={() => open(tile)}>
          <img className="tile__icon" src={tile.icon} alt="" />
          <span className="tile__label">{tile.label}</span>
        </button>
      ))}
    </div>
  );
}

/** Takes the focus from the note field, which closes the keyboard. */
export function blurField(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The type box: "Loading..." while the types load, the retry text when they
 * failed, else a selector over their names (a name two types share is listed
 * twice; either choice is the first of them).
 */
export function TypeBox(props: {
  phase: Phase;
  names: readonly string[];
  chosen: string | null;
  onChoose(name: string): void;
  onRetry(): void;
  label: string;
}) {
  if (props.phase === 'initial' || props.phase === 'loading')
    return <div className="form-box form-box--muted">Loading...</div>;
  if (props.phase === 'failed')
    return (
      <button type="button" className="form-box form-box--muted" onClick={props.onRetry}>
        Failed. Click here to try again.
      </button>
    );
  const index = props.chosen === null ? -1 : props.names.indexOf(props.chosen);
  return (
    <label className={`form-box ${index < 0 ? 'form-box--hint' : ''}`}>
      <select
        aria-label={props.label}
        value={index < 0 ? '' : String(index)}
        onPointerDown={blurField}
        onFocus={blurField}
        onChange={(e) => e.target.value !== '' && props.onChoose(props.names[Number(e.target.value)])}
      >
        <option value="" disabled hidden>
          Select type
        </option>
        {props.names.map((name, i) => (
          <option key={i} value={String(i)}>
            {name}
          </option>
        ))}
      </select>
      <IonIcon icon={chevronDown} className="form-box__icon" aria-hidden="true" />
    </label>
  );
}

/** A box that opens a picker; collapsed to no height until it is `shown`. */
export function PickerBox(props: { text: string | null; hint: string; shown?: boolean; onTap(): void }) {
  const shown = props.shown ?? true;
  return (
    <button
      type="button"
      className={`form-box ${props.text ? '' : 'form-box--hint'} ${shown ? '' : 'form-box--collapsed'}`}
      aria-hidden={!shown}
      tabIndex={shown ? 0 : -1}
      onClick={() => {
        blurField();
        props.onTap();
      }}
    >
      <span>{props.text ?? props.hint}</span>
      <IonIcon icon={calendarOutline} className="form-box__icon" aria-hidden="true" />
    </button>
  );
}

/** "<label> <bold value>", collapsed to no height until `shown`. */
export function RevealLine({ label, value, shown }: { label: string; value: string; shown: boolean }) {
  return (
    <div
      className={`form-reveal ${shown ? '' : 'form-reveal--collapsed'}`}
      aria-hidden={!shown}
      data-testid="duration-line"
    >
      {label} <b>{value}</b>
    </div>
  );
}

export function NoteField({ value, onChange }: { value: string; onChange(text: string): void }) {
  return (
    <IonInput
      className="form-note"
      label="Note"
      labelPlacement="floating"
      fill="outline"
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}

export function SubmitButton({ onSubmit }: { onSubmit(): void }) {
  return (
    <IonButton className="form-submit" expand="block" onClick={onSubmit}>
      Submit
    </IonButton>
  );
}

/** A centred failure text over "Try again". */
export function RetryPanel({ text, onRetry }: { text: string; onRetry(): void }) {
  return (
    <div className="list-center">
      <span>{text}</span>
      <IonButton className="list-center__retry" onClick={onRetry}>
        Try again
      </IonButton>
    </div>
  );
}
