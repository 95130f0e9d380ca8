/*
 * Pins down the result of registrationProblem for each rule and, where two rules fail at once,
 * which message wins. Each row changes a valid entry in a few fields and names the photo count and
 * the expected message, null meaning that the form passes.
 */
import { describe, expect, it } from 'vitest';
import { registrationProblem, type Entered } from './registration_checks';

/**
 * Valid as it stands with one photo. The password has exactly 8 characters, the shortest length
 * that passes, so a row overrides just what it tests.
 */
const filled: Entered = {
  name: 'Ani',
  gender: 'female',
  phone: '0812',
  password: 'rahasia1',
  confirmation: 'rahasia1',
};

describe('the registration form checks, in their order', () => {
  it.each<[string, Partial<Entered>, number, string | null]>([
    [
      'everything empty and no photo: the form comes first',
      { name: '', gender: '', phone: '', password: '', confirmation: '' },
      0,
      'Please fill all the forms.',
    ],
    ['no gender chosen', { gender: '' }, 1, 'Please fill all the forms.'],
    ['no confirmation', { confirmation: '' }, 1, 'Please fill all the forms.'],
    ['blanks count as filled', { name: ' ' }, 1, null],
    ['no photo', {}, 0, 'Please take photo first.'],
    [
      '7 characters',
      { password: 'rahasia', confirmation: 'rahasia' },
      1,
      'Your password must be at least have 8 characters.',
    ],
    ['exactly 8 characters pass', {}, 1, null],
    [
      'the length comes before the match',
      { password: 'short', confirmation: 'other' },
      1,
      'Your password must be at least have 8 characters.',
    ],
    [
      'a confirmation that differs in case only',
      { confirmation: 'Rahasia1' },
      1,
      'Password confirmation do not match.',
    ],
  ])('%s', (_name, change, photos, expected) => {
    // The spread puts the row's change over the valid entry; fields it leaves out keep their valid
    // values.
    expect(registrationProblem({ ...filled, ...change }, photos)).toBe(expected);
  });
});
