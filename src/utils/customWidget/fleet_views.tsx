// What the fleet screens share: the white title bar with its centred title,
// the command handling and the closing screens.
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Phase } from '../store/load_state';
import { useFormScreen, type FormScreen } from '../ui/form_kit';
import { AppPage, type AppPageProps } from './app_page';
import './fleet_views.css';

/** How long the fleet's messages show, and how long its progress dialog stays after a refusal. */
export const FLEET_MESSAGE_MS = 1000;
export const FLEET_FAILED_CLOSE_MS = 500;

/**
 * A fleet command screen: "Processing..." while a command runs, kept 500 ms
 * after a refusal; no success dialog, each command's `onDone` moves on at once.
 */
export function useFleetCommands(options: {
  commands: readonly { phase: () => Phase; onDone: () => void }[];
  errorMessage: () => string | null | undefined;
  /** How long a failed check's snack bar shows; the toolkit's default unless given. */
  checkMs?: number;
}): FormScreen {
  return useFormScreen({
    commands: options.commands,
    busy: 'processing',
    failedCloseMs: FLEET_FAILED_CLOSE_MS,
    successMessage: null,
    errorMessage: options.errorMessage,
    messageMs: FLEET_MESSAGE_MS,
    snackBarMs: options.checkMs,
  });
}

/** A fleet screen: a flat white bar with the title centred, black, bold. */
export function FleetPage({
  title,
  className,
  ...props
}: Omit<AppPageProps, 'title' | 'toolbarColor'> & { title: string }) {
  return (
    <AppPage
      {...props}
      className={`fleet-page ${className ?? ''}`}
      toolbarColor="light"
      title={<span className="fleet-page__title">{title}</span>}
    />
  );
}

/** A closing screen: the illustration, the lines and a round forward button. */
export function FleetSuccessScreen({
  picture,
  title,
  lines,
  onNext,
  pictureClassName,
}: {
  picture: string;
  title: string;
  lines: ReactNode[];
  onNext(): void;
  pictureClassName?: string;
}) {
  return (
    <div className="fleet-success ion-page">
      <img className={`fleet-success__picture ${pictureClassName ?? ''}`} src={picture} alt="" />
      <h1 className="fleet-success__title">{title}</h1>
      {lines.map((line, i) => (
        <p key={i} className="fleet-success__line">
          {line}
        </p>
      ))}
      <button type="button" className="fleet-success__next" aria-label="Continue" onClick={onNext}>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </button>
    </div>
  );
}
