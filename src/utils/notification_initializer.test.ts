import { describe, expect, it } from 'vitest';
import { chooseTitleAndBody } from './notification_initializer';

describe('the title and body of a push message', () => {
  it.each<[string, Record<string, unknown>, { title: string | null; body: string | null }]>([
    ['the data part wins over the notification part', { data: { title: 'D', body: 'd' }, notification: { title: 'N', body: 'n' } }, { title: 'D', body: 'd' }],
    ['a data part without either gives nulls (the defaults apply)', { data: {} }, { title: null, body: null }],
    ['the notification part', { notification: { title: 'N', body: 'n' } }, { title: 'N', body: 'n' }],
    ['the top level when it holds "body"', { title: 'T', body: 'b' }, { title: 'T', body: 'b' }],
    ['a top-level title alone gives empty texts', { title: 'T' }, { title: '', body: '' }],
    ['nothing readable gives empty texts', {}, { title: '', body: '' }],
  ])('%s', (_name, message, expected) => {
    expect(chooseTitleAndBody(message)).toEqual(expected);
  });

  it('a title that is not text fails the handler', () => {
    expect(() => chooseTitleAndBody({ data: { title: 7, body: 'b' } })).toThrow();
  });
});
