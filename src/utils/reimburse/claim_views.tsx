// What the claim list and the claim detail show alike: the type's icon by its
// exact name and the status chip of the claims' three words.
import { IonIcon } from '@ionic/react';
import { informationOutline } from 'ionicons/icons';
import { StatusChip } from '../customWidget/detail_blocks';
import { FORM_TILES } from '../customWidget/form_menu';
import { claimStatusColors } from './claim_rules';
import './claim_views.css';

const { reimburse: tiles } = FORM_TILES;
const TYPE_ICONS: Record<string, string> = {
  Toll: tiles.applyToll.icon,
  Petrol: tiles.applyPetrol.icon,
  Food: tiles.applyFood.icon,
  Mileage: tiles.applyMileage.icon,
  Others: tiles.applyOthers.icon,
};

/** The icon of a claim type; any other name (other letter case too) or none gets the grey information icon. */
export function ClaimTypeIcon({ name, size }: { name: string | null | undefined; size: 25 | 50 }) {
  const icon = name && Object.hasOwn(TYPE_ICONS, name) ? TYPE_ICONS[name] : null;
  if (icon) return <img className="claim-type-icon" src={icon} alt="" width={size} height={size} />;
  return (
    <span className={`claim-type-icon claim-type-icon--other claim-type-icon--${size}`} aria-hidden="true">
      <IonIcon icon={informationOutline} />
    </span>
  );
}

export function ClaimStatusChip({ status }: { status: string | null | undefined }) {
  return <StatusChip status={status} colors={claimStatusColors(status)} />;
}
