import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { useModalFocus } from './modal_focus';

/**
 * The busy overlay above every screen: a black mask with a spinner and an
 * optional label, or, with a progress value, the upload look (a white box
 * with the ring filled to the value and the label in green).
 */
class ProgressOverlay {
  visible = false;
  progressText: string | null = null;
  /** 0 to 1 for an upload's progress; null for the plain spinner. */
  value: number | null = null;

  constructor() {
    makeObservable(this, {
      visible: observable,
      progressText: observable,
      value: observable,
      show: action,
      progress: action,
      hide: action,
    });
  }

  show(progressText: string | null = null, value: number | null = null): void {
    this.visible = true;
    this.progressText = progressText;
    this.value = value;
  }

  progress(text: string, value: number | null = this.value): void {
    this.progressText = text;
    this.value = value;
  }

  hide(): void {
    this.visible = false;
    this.progressText = null;
    this.value = null;
  }
}

export const progressOverlay = new ProgressOverlay();

/** The upload look: indicator 65 across, in 0xff38af61. */
const RING_SIZE = 65;
const RING_STROKE = 5;
const RING_RADIUS = (RING_SIZE - RING_STROKE) / 2;
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

function ProgressRing({ value }: { value: number }) {
  return (
    <svg
      className="progress-overlay__ring"
      width={RING_SIZE}
      height={RING_SIZE}
      viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
      aria-hidden="true"
    >
      <circle
        className="progress-overlay__track"
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={RING_RADIUS}
        strokeWidth={RING_STROKE}
        fill="none"
      />
      <circle
        className="progress-overlay__fill"
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={RING_RADIUS}
        strokeWidth={RING_STROKE}
        fill="none"
        strokeDasharray={RING_LENGTH}
        strokeDashoffset={RING_LENGTH * (1 - Math.min(1, Math.max(0, value)))}
        transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
      />
    </svg>
  );
}

export const ProgressOverlayHost = observer(function ProgressOverlayHost() {
  if (!progressOverlay.visible) return null;
  return <ProgressOverlayView />;
});

/** The overlay while it shows; like a dialog, it holds the keyboard focus meanwhile. */
const ProgressOverlayView = observer(function ProgressOverlayView() {
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer);
  const { value, progressText } = progressOverlay;
  const label = progressText !== null && <div className="progress-overlay__text">{progressText}</div>;
  return (
    <div
      ref={layer}
      className="progress-overlay"
      role="progressbar"
      aria-valuetext={progressText ?? undefined}
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
      aria-valuemin={value === null ? undefined : 0}
      aria-valuemax={value === null ? undefined : 100}
    >
      {value === null ? (
        <>
          <IonSpinner name="circular" color="light" />
          {label}
        </>
      ) : (
        <div className="progress-overlay__box">
          <ProgressRing value={value} />
          {label}
        </div>
      )}
    </div>
  );
});

const UPLOAD_TICK_MS = 100;
/** The simulated progress climbs by 2 % a tick and stops once it reaches 85 %. */
const UPLOAD_STEP = 2;
const UPLOAD_STOP = 85;

const percentLabel = (percent: number) => `(${percent.toFixed(0)}%)`;

/**
 * The upload screens' busy indicator: the overlay with a simulated
 * percentage (0 %, then 2 % more every 100 ms up to 84 %), "(100%)" on
 * success, closed on failure. `hide` also cancels the timer, so a screen that
 * closes mid-upload leaves no overlay and no timer behind.
 */
export class UploadProgress {
  private timer: ReturnType<typeof setInterval> | undefined;
  private percent = 0;

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  show(): void {
    this.stop();
    this.percent = 0;
    progressOverlay.show(percentLabel(0), 0);
    this.timer = setInterval(() => {
      this.percent += UPLOAD_STEP;
      if (this.percent >= UPLOAD_STOP) return this.stop();
      progressOverlay.progress(percentLabel(this.percent), this.percent / 100);
    }, UPLOAD_TICK_MS);
  }

  /** Shows "(100%)" for one tick, then closes the overlay. */
  async succeed(): Promise<void> {
    this.stop();
    progressOverlay.show(percentLabel(100), 1);
    await new Promise((resolve) => setTimeout(resolve, UPLOAD_TICK_MS));
    progressOverlay.hide();
  }

  hide(): void {
    this.stop();
    progressOverlay.hide();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
