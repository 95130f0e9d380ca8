import { Store } from '../../utils/store/store_text';

/** The scanner screen's store: it keeps no observable state. */
export class QRScannerStore extends Store {}
