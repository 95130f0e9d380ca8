/** The scanner screen's store: it keeps no observable state. */
export class QRScannerStore {}
