// The Lampiran tab of the ongoing meeting and the finished record: its inner
// tabs "Bahan Rapat" (the materials, loaded by the screen, with the upload bar
// where the user may add one) and "Lampiran" (the record's own attachments).
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { Meeting } from '../../data/models/meeting/meeting';
import type { MeetingAttachment } from '../../data/models/meeting/meeting_attachment';
import { useAppContainer } from '../app_container';
import { ATTACHMENT_COLOR, ATTACHMENT_ICON, ClassHelper } from '../class_helper';
import { initFileIcon } from '../class_helper_views';
import type { Phase } from '../store/load_state';
import { FAILED_PANEL_EN, LoadStateView } from '../ui/load_panels';
import { PullToRefresh } from '../ui/list_kit';
import { fullName } from '../widget_helper';
import { AttachmentRow, present } from './meeting_tabs';
import './materials_tab.css';

const helper = new ClassHelper();
/**
 * Stands in for a null or undefined title or description; an empty string is shown as it is.
 */
const EMPTY = '-EMPTY-';
/**
 * The exact `type` an attachment of the meeting must carry to be listed under "Lampiran"; the
 * comparison is case-sensitive.
 */
export const RECORD_ATTACHMENTS = 'LAMPIRAN RAPAT';

/**
 * The whole row is one button, so its parts are spans rather than block elements, and the caller
 * decides what opening means.
 */
function MaterialRow({ attachment, onOpen }: { attachment: MeetingAttachment; onOpen(): void }) {
  const extension = attachment.extension ?? '-';
  return (
    <button type="button" className="material-row" onClick={onOpen}>
      {initFileIcon(
        helper.assignAttachmentsDetails(extension, ATTACHMENT_ICON),
        helper.assignAttachmentsDetails(extension, ATTACHMENT_COLOR),
      )}
      <span className="material-row__lines">
        <span className="material-row__title">{attachment.title ?? EMPTY}</span>
        <span className="material-row__by">
          <IonIcon icon={person} aria-hidden="true" />
          <span>{fullName(attachment.attachedBy)}</span>
        </span>
        <span className="material-row__description">{attachment.description ?? EMPTY}</span>
      </span>
    </button>
  );
}

/** A white bar at the bottom with one green button. */
export function ActionBar({ icon, label, onClick }: { icon: string; label: string; onClick(): void }) {
  // The icon is hidden from assistive technology, so `label` alone names the button.
  return (
    <div className="meeting-action-bar">
      <button type="button" className="meeting-action-bar__button" onClick={onClick}>
        <IonIcon icon={icon} aria-hidden="true" />
        <span>{label}</span>
      </button>
    </div>
  );
}

/**
 * The two inner tabs have different sources: "Bahan Rapat" shows `materials`, while "Lampiran" is
 * filtered out of `meeting` itself.
 */
export interface MaterialsProps {
  meeting: Meeting;
  /**
   * Load state of `materials` only; the "Lampiran" view ignores it and can be read while the
   * materials are loading or have failed.
   */
  phase: Phase;
  materials: readonly MeetingAttachment[];
  /** Page 1 of the materials again: pull-to-refresh, the retry, the empty hint. */
  onReload(): Promise<unknown> | void;
  /** The upload bar, where the user may add a material. */
  uploadBar?: ReactNode;
}

/**
 * These keys must match the pairs in the tab bar below; `as const` there keeps them literal, so
 * `setInner` accepts them.
 */
type Inner = 'materials' | 'attachments';

/**
 * The screen owns the loading and passes results down; the only state kept here is which inner tab
 * is open. `onReload` goes to the pull-to-refresh directly, so its promise can be waited on, while
 * the panel's tap discards the result.
 */
export function MaterialsTab({ meeting, phase, materials, onReload, uploadBar }: MaterialsProps) {
  const context = useAppContainer();
  // Starts on the materials each time the component mounts. Only the chosen view is rendered, so
  // switching to "Lampiran" also takes the upload bar away.
  const [inner, setInner] = useState<Inner>('materials');
  // Shared by the rows of both views. The promise is dropped on purpose with `void`, so a tap
  // returns at once and the row shows no progress.
  const download = (file: MeetingAttachment) => void helper.downloadAttachment(context, file);
  // Nulls are removed first because the filter reads `a.type`. Given types "BAHAN RAPAT" and
  // "LAMPIRAN RAPAT", only the second is kept, so materials that come with the meeting are not
  // listed here.
  const recordFiles = present(meeting.meetingAttachment).filter((a) => a.type === RECORD_ATTACHMENTS);
  // The upload bar sits beside the scrolling part, not in it or in the load panel, so it stays in
  // place while the list scrolls and in every phase.
  return (
    <div className="materials-tab">
      <div className="materials-tab__bar" role="tablist">
        {(
          [
            ['materials', 'Bahan Rapat'],
            ['attachments', 'Lampiran'],
          ] as const
        ).map(([key, label]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={inner === key}
            className="materials-tab__tab"
            onClick={() => setInner(key)}
          >
            {label}
          </button>
        ))}
      </div>
      {inner === 'materials' ? (
        <div className="materials-tab__view" role="tabpanel" aria-label="Bahan Rapat">
          <div className="materials-tab__scroll">
            <PullToRefresh onRefresh={onReload} />
            <LoadStateView
              phase={phase}
              failed={FAILED_PANEL_EN}
              count={materials.length}
              empty={{ text: 'Tidak ada lampiran tersedia. Tekan untuk memuat ulang.' }}
              onReload={() => void onReload()}
            >
              {() =>
                materials.map((file, i) => (
                  <MaterialRow key={file.uuid ?? i} attachment={file} onOpen={() => download(file)} />
                ))
              }
            </LoadStateView>
          </div>
          {uploadBar}
        </div>
      ) : (
        <div className="materials-tab__view materials-tab__scroll" role="tabpanel" aria-label="Lampiran">
          {recordFiles.length === 0 ? (
            <div className="meeting-tab-empty">Tidak ada lampiran tersedia.</div>
          ) : (
            recordFiles.map((file, i) => (
              <AttachmentRow key={file.uuid ?? i} attachment={file} onOpen={() => download(file)} />
            ))
          )}
        </div>
      )}
    </div>
  );
}
