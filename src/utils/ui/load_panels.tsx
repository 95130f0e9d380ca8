import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import emptyPicture from '../../assets/img/illust_empty.png';
import { buildLoading } from '../class_helper_views';
import type { Phase } from '../store/load_state';
import './load_panels.css';

/** The failure panel's reason and its retry button. */
export interface FailedTexts {
  text: string;
  retry: string;
}

/** The Indonesian failure panel of the meeting, follow-up and dashboard screens. */
export const FAILED_PANEL_ID: FailedTexts = {
  text: 'Pengambilan data gagal. Periksa koneksi internet anda dan coba kembali',
  retry: 'Memuat Ulang',
};
/** The English failure panel of the visitor, form, fleet and prayer screens. */
export const FAILED_PANEL_EN: FailedTexts = {
  text: 'Failed retrieving data. Please check your connection and try again',
  retry: 'Try again',
};

/** The empty panel's hint and picture (the empty-list illustration unless a screen names its own). */
export interface EmptyTexts {
  text: string;
  picture?: string;
}

/** An empty list: the picture and the hint; a tap anywhere on it reloads. */
export function EmptyPanel({
  text,
  picture = emptyPicture,
  onReload,
  className,
}: EmptyTexts & { onReload(): void; className?: string }) {
  return (
    <button type="button" className={`load-panel load-panel--empty ${className ?? ''}`} onClick={onReload}>
      <img src={picture} alt="" aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}

/** A failed load: the reason and a button that tries again. */
export function FailedPanel({
  texts,
  onRetry,
  className,
}: {
  texts: FailedTexts;
  onRetry(): void;
  className?: string;
}) {
  return (
    <div className={`load-panel load-panel--failed ${className ?? ''}`} role="alert">
      <span>{texts.text}</span>
      <IonButton className="load-panel__retry" onClick={onRetry}>
        {texts.retry}
      </IonButton>
    </div>
  );
}

/** A screen whose code did not load (or that failed to draw), in its place on the stack. */
export function ScreenFailedPanel({ onRetry, onBack }: { onRetry(): void; onBack?(): void }) {
  return (
    <>
      {onBack && (
        <button type="button" className="screen-failed__back touch-target" aria-label="Back" onClick={onBack}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      )}
      <FailedPanel texts={FAILED_PANEL_EN} onRetry={onRetry} />
    </>
  );
}

export interface LoadStateViewProps {
  phase: Phase;
  /** What shows while loading: a spinner unless the screen gives its skeleton. */
  loading?: ReactNode;
  /** What shows before the first load; the loading view unless given (the dashboard shows nothing). */
  initial?: ReactNode;
  failed: FailedTexts;
  /** Lists: the number of records; with `empty` a loaded list without records shows the empty panel. */
  count?: number;
  empty?: EmptyTexts;
  /** The retry, the empty panel's tap. */
  onReload(): void;
  /** The failure panel's retry, where a screen retries otherwise than it reloads. */
  onRetry?(): void;
  /** Extra class names for the panels, for a screen's own look. */
  panelClassName?: string;
  children: () => ReactNode;
}

/** One operation's view by its load state: loading, failure panel, empty panel or the content. */
export function LoadStateView(props: LoadStateViewProps) {
  const loading = props.loading ?? buildLoading();
  switch (props.phase) {
    case 'initial':
      return <>{props.initial === undefined ? loading : props.initial}</>;
    case 'loading':
      return <>{loading}</>;
    case 'failed':
      return (
        <FailedPanel texts={props.failed} onRetry={props.onRetry ?? props.onReload} className={props.panelClassName} />
      );
    case 'success':
      if (props.empty && props.count === 0)
        return <EmptyPanel {...props.empty} onReload={props.onReload} className={props.panelClassName} />;
      return <>{props.children()}</>;
  }
}
