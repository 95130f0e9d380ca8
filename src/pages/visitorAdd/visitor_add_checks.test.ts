/*
 * Checks which field missingField reports, by changing one complete visitor a little for each
 * case.
 */
import { describe, expect, it } from 'vitest';
import type { NewVisitor } from '../../requests/visitorAdd/visitor_add_requests';
import { missingField } from './visitor_add_checks';

/**
 * Passes the check as it stands, even with a null e-mail.
 */
const full: NewVisitor = { name: 'Budi', phone: '0812', type: 'Visitor', email: null, note: 'Rapat' };

describe('the invitation form check', () => {
  // Each row holds the test title, the change and the expected field.
  it.each<[string, Partial<NewVisitor>, keyof NewVisitor | null]>([
    ['everything filled, no e-mail', {}, null],
    ['blanks count as filled', { name: '   ', note: ' ' }, null],
    ['no type chosen', { type: null }, 'type'],
    ['an emptied name comes first', { name: '', note: null }, 'name'],
    ['the phone before the type', { phone: null, type: null }, 'phone'],
    ['a missing note', { note: '' }, 'note'],
  ])('%s', (_name, change, missing) => {
    // The change is spread last, so it overrides the complete visitor.
    expect(missingField({ ...full, ...change })).toBe(missing);
  });
});
