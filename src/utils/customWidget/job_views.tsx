// The field-job screens' look: the light grey screen with its centred title
// and blue icons, the white card, the four-line text box and the dark button.
import { IonButton, IonTextarea } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Phase } from '../store/load_state';
import { useFormScreen, type FormScreen } from '../ui/form_kit';
import { REQUEST_SENT } from '../ui/success_dialog';
import { AppPage, type AppPageProps } from './app_page';
import './job_views.css';

export const FILL_JOB_DETAIL = 'Please fill your job detail before submitting.';

export function JobScreen({ children, ...props }: Omit<AppPageProps, 'title' | 'toolbarColor' | 'className'>) {
  return (
    <AppPage
      {...props}
      className="job-screen"
      toolbarColor="light"
      title={<span className="job-screen__title">My Job</span>}
    >
      {children}
    </AppPage>
  );
}

export function JobCard({ children }: { children: ReactNode }) {
  return <div className="job-card">{children}</div>;
}

/** The borderless four-line text box; its label is the question above it. */
export function JobTextBox({ label, value, onChange }: { label: string; value: string; onChange(text: string): void }) {
  return (
    <IonTextarea
      className="job-text"
      aria-label={label}
      placeholder="Type here"
      rows={4}
      value={value}
      onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
    />
  );
}

export function JobButton({ label, onClick }: { label: string; onClick(): void }) {
  return (
    <IonButton className="job-button" expand="block" onClick={onClick}>
      {label}
    </IonButton>
  );
}

/** A job command: "Processing..." closed at once on a refusal, then "Success" with its one "Continue". */
export function useJobCommand(phase: () => Phase, errorMessage: () => string | null, onDone: () => void): FormScreen {
  return useFormScreen({
    commands: [phase],
    busy: 'processing',
    successMessage: REQUEST_SENT,
    successButton: 'Continue',
    errorMessage,
    onDone,
  });
}
