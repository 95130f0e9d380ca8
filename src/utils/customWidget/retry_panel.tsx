import { IonButton } from '@ionic/react';

/** A failed load's panel: what went wrong and the button that loads again. */
export function RetryPanel(props: { text: string; label: string; onRetry(): void; className: string; buttonClassName: string }) {
  return (
    <div className={props.className}>
      <span>{props.text}</span>
      <IonButton className={props.buttonClassName} onClick={props.onRetry}>
        {props.label}
      </IonButton>
    </div>
  );
}
