import type { Meeting } from '../../data/models/meeting/meeting';

/** What a meeting screen hands its photo list. */
export interface RapatDocumentationListArguments {
  meeting: Meeting;
  /** Hides "Ambil Foto". */
  isViewOnly: boolean;
}
