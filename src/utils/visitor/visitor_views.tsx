// View pieces the visitor screens share: the white app bar, the photo box,
// the label-and-value rows.
import { IonIcon } from '@ionic/react';
import { person } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppPage } from '../customWidget/app_page';
import '../customWidget/form_screen.css';
import { NetworkImage } from '../customWidget/network_image';
import { photoAddress } from './visitor_rules';
import './visitor_views.css';

/** The visitor screens' look: a white, flat app bar with the centred title. */
export const VISITOR_SCREEN = { toolbarColor: 'light', contentClassName: 'form-screen' } as const;

/** A visitor screen with the back arrow. */
export function VisitorScreen(props: { title: string; onBack?: () => void; className?: string; children: ReactNode }) {
  return (
    <AppPage
      title={props.title}
      toolbarColor={VISITOR_SCREEN.toolbarColor}
      onBack={props.onBack}
      contentClassName={`${VISITOR_SCREEN.contentClassName} ${props.className ?? ''}`}
    >
      {props.children}
    </AppPage>
  );
}

function NoPhoto() {
  return (
    <span className="visitor-photo visitor-photo--empty" role="img" aria-label="No photo">
      <IonIcon icon={person} aria-hidden="true" />
    </span>
  );
}

/** The square photo: none without one; the no-photo view for an address that is no web address or does not load. */
export function VisitorPhoto({ photo }: { photo: string | null | undefined }) {
  if (!photo) return null;
  const address = photoAddress(photo);
  if (!address) return <NoPhoto />;
  return <NetworkImage className="visitor-photo" src={address} alt="Visitor photo" fallback={<NoPhoto />} />;
}

/** A label on the left, its value on the right; a missing value reads "Empty" in red. */
/** `whole`: a number or an id, broken only when it cannot fit on a line of its own. */
export function DetailRow({
  label,
  value,
  whole = false,
}: {
  label: string;
  value: string | null | undefined;
  whole?: boolean;
}) {
  return (
    <div className="detail-row">
      <span className="detail-row__label">{label}</span>
      {value === null || value === undefined ? (
        <span className="detail-row__value detail-row__value--empty">Empty</span>
      ) : (
        <span className={`detail-row__value ${whole ? 'detail-row__value--whole' : ''}`}>{value}</span>
      )}
    </div>
  );
}
