import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonSpinner } from '@ionic/react';

/** The busy overlay above every screen: a black mask, a spinner and an optional progress label. */
class ProgressOverlay {
  visible = false;
  progressText: string | null = null;

  constructor() {
    makeObservable(this, { visible: observable, progressText: observable, show: action, progress: action, hide: action });
  }

  show(progressText: string | null = null): void {
    this.visible = true;
    this.progressText = progressText;
  }

  progress(text: string): void {
    this.progressText = text;
  }

  hide(): void {
    this.visible = false;
    this.progressText = null;
  }
}

export const progressOverlay = new ProgressOverlay();

export const ProgressOverlayHost = observer(function ProgressOverlayHost() {
  if (!progressOverlay.visible) return null;
  return (
    <div className="progress-overlay" role="progressbar" aria-valuetext={progressOverlay.progressText ?? undefined}>
      <IonSpinner name="circular" color="light" />
      {progressOverlay.progressText !== null && <div className="progress-overlay__text">{progressOverlay.progressText}</div>}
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
    progressOverlay.show(percentLabel(0));
    this.timer = setInterval(() => {
      this.percent += UPLOAD_STEP;
      if (this.percent >= UPLOAD_STOP) return this.stop();
      progressOverlay.progress(percentLabel(this.percent));
    }, UPLOAD_TICK_MS);
  }

  /** Shows "(100%)" for one tick, then closes the overlay. */
  async succeed(): Promise<void> {
    this.stop();
    progressOverlay.show(percentLabel(100));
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
