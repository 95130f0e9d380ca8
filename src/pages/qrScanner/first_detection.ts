import type { Barcode } from '../../platform/barcode';

/**
 * The scanner's detection rule: a missing list, an empty one, or anything
 * after the first result (or while the screen is not shown) is ignored; the
 * first barcode of the first non-empty list is handed on, once.
 */
export function firstDetection(
  isShown: () => boolean,
  onResult: (text: string) => void,
): (barcodes: Barcode[] | null) => void {
  let returned = false;
  return (barcodes) => {
    if (returned || !isShown() || !barcodes || barcodes.length === 0) return;
    returned = true;
    onResult(barcodes[0].displayValue);
  };
}
