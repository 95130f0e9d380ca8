import type { NewVisitor } from '../../requests/visitorAdd/visitor_add_requests';

/** The one visitor type the server knows. */
export const VISITOR_TYPES = ['Visitor'] as const;

export const FILL_ALL = 'Please fill all the forms before submitting.';

/** The first missing text, checked in this order; blanks count as filled and the e-mail is optional. */
export function missingField(visitor: NewVisitor): keyof NewVisitor | null {
  for (const key of ['name', 'phone', 'type', 'note'] as const) if (!visitor[key]) return key;
  return null;
}
