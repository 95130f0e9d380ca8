// The detail screens of the personal forms: label-over-value blocks and the
// status chip the lists and details share.
import type { ReactNode } from 'react';
import { cssColor } from '../argb_color';
import { ClassHelper } from '../class_helper';
import './form_screen.css';

/** A rounded chip holding the status word, coloured by it (white on grey for any other word). */
export function StatusChip({ status }: { status: string | null | undefined }) {
  const helper = new ClassHelper();
  return (
    <span className="status-chip" style={{ color: cssColor(helper.getStatusTextColor(status)), background: cssColor(helper.getStatusBackgroundColor(status)) }}>
      {status ?? ''}
    </span>
  );
}

/** One labelled entry; a text value that is missing reads "-", an empty one stays empty. */
export function DetailBlock({ label, children, text }: { label: string; children?: ReactNode; text?: string | null }) {
  return (
    <div className="detail-block" role="group" aria-label={label}>
      <h2 className="detail-block__label">{label}</h2>
      {children ?? <div className="detail-block__value">{text ?? '-'}</div>}
    </div>
  );
}

/** The scrolling column of blocks; focusable, so a keyboard can scroll it too. */
export function DetailColumn({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="detail-column" role="region" aria-label={label} tabIndex={0}>
      {children}
    </div>
  );
}
