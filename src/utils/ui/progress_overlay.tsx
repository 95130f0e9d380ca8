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
