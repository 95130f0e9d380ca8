// The vehicle report categories: what the chooser offers, the server's type
// id each is filed under, and the icon of a filed report's type.
import icAccident from '../assets/icons/ic_report_accident.png';
import icEngine from '../assets/icons/ic_report_engine.png';
import icOthers from '../assets/icons/ic_report_others.png';
import icReceipt from '../assets/icons/ic_report_receipt.png';

interface Category {
  type: string;
  icon: string;
}

const CATEGORIES: Record<string, Category> = {
  Receipt: { type: '8b98b0f0-59f9-11ea-aaef-0800200c9a66', icon: icReceipt },
  Engine: { type: '8b98b0f2-59f9-11ea-aaef-0800200c9a66', icon: icEngine },
  Accident: { type: '8b98b0f1-59f9-11ea-aaef-0800200c9a66', icon: icAccident },
  Others: { type: '8b98b0f3-59f9-11ea-aaef-0800200c9a66', icon: icOthers },
  'Petrol Claim': { type: '7b007d62-53dc-4f97-b81e-9e93379f61c3', icon: icReceipt },
  // The toll's type depends on the choice of entry or exit.
  'Toll Claim': { type: '', icon: icReceipt },
};

export const TOLL_CLAIM = 'Toll Claim';
const TOLL_ENTRY = '607b4a69-93f4-49ed-ae3b-98a26fb4ec88';
const TOLL_EXIT = '7e54aed1-c8a5-4c2d-b27b-542bea023b79';

/** The chooser's cards: label and the category word the card passes on. */
export const REPORT_CARDS: readonly { label: string; category: string }[] = [
  { label: 'Receipt', category: 'Receipt' },
  { label: 'Engine problem', category: 'Engine' },
  { label: 'Accident', category: 'Accident' },
  { label: 'Others', category: 'Others' },
];

const categoryOf = (word: string): Category | null => (Object.hasOwn(CATEGORIES, word) ? CATEGORIES[word] : null);

/** The type id a category word is filed under (exact words); null for a word outside the table. */
export function reportTypeId(word: string, tollEntry: boolean): string | null {
  if (word === TOLL_CLAIM) return tollEntry ? TOLL_ENTRY : TOLL_EXIT;
  return categoryOf(word)?.type ?? null;
}

/** The form header's icon of a category word; null for a word outside the table. */
export function categoryIcon(word: string): string | null {
  return categoryOf(word)?.icon ?? null;
}

const TYPE_ICONS: Record<string, string> = {
  Receipt: icReceipt,
  'Petrol Claim': icReceipt,
  'Toll Entry': icReceipt,
  'Toll Exit': icReceipt,
  'Car Problem': icEngine,
  Accident: icAccident,
};

/** A filed report's icon by its type's name; the others icon for any other name or none. */
export function reportTypeIcon(name: string | null | undefined): string {
  return name != null && Object.hasOwn(TYPE_ICONS, name) ? TYPE_ICONS[name] : icOthers;
}
