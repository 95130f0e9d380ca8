/*
 * Checks the policy builder on strings alone, with no build run. Small made-up component modules
 * go through the style reader, and the policy text is then examined both with hashes passed in and
 * with none. Sources are compared in the order they are written, so reordering them in the builder
 * can fail a test though the policy means the same.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { componentStyles, contentSecurityPolicy, inlineStyleHashes } from './csp.config.ts';

// Compiled kit components as the kit ships them: a proxied class and its flags.
const compiled = (flags: number, style: string) =>
  `import{p as i,H as t}from"./p-x.js";const z=i(class extends t{render(){return null}static get style(){return ${style}}},[${flags},"ion-thing",{color:[513]}]);export{z as IonThing};`;

describe('componentStyles', () => {
  // The flags are bits: 6 is 4 + 2, so the slot bit yields three texts, while 9 is 8 + 1, and the
  // shadow bit stops the read before any style is looked at.
  it.each([
    ['a scoped component: its mode style', 2, '{ios:".a-ios{}",md:".a-md{}"}', ['.a-md{}']],
    [
      'a scoped component with slots: also the emptied element and the slot fallback rules',
      6,
      '{ios:".a-ios{}",md:".a-md{}"}',
      ['.a-md{}', '', '.a-md{}slot-fb{display:contents}slot-fb[hidden]{display:none}'],
    ],
    ['one style for every mode', 2, '"ion-thing{display:block}"', ['ion-thing{display:block}']],
    ['a shadow component: constructed sheets, nothing inline', 9, '{md:".a-md{}"}', []],
  ])('%s', (_, flags, style, expected) => {
    expect(componentStyles(compiled(flags, style), 'md')).toEqual(expected);
  });

  it('reads nothing from a module without components', () => {
    expect(componentStyles('export const css = ".x{}";', 'md')).toEqual([]);
  });
});

describe('contentSecurityPolicy', () => {
  it('allows nothing inline but what it names by hash', () => {
    const hash = inlineStyleHashes('<style>.first-frame{}</style>');
    // The hash covers just the text between the tags; one added space or line break would change
    // it.
    expect(hash).toEqual([`'sha256-${createHash('sha256').update('.first-frame{}').digest('base64')}'`]);
    const policy = contentSecurityPolicy(["'sha256-s'"], hash);
    expect(policy).not.toContain('unsafe-inline');
    expect(policy).toContain(`style-src 'self' 'report-sample' ${hash[0]}`);
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval' 'report-sample' 'sha256-s'");
  });

  it('lets pictures and their bytes come from any http(s) host, and scripts from none', () => {
    const directives = new Map(
      contentSecurityPolicy()
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    // Other sources may stand beside these two, whereas the script list below must match exactly,
    // so any host added there fails.
    for (const name of ['img-src', 'connect-src'])
      expect(directives.get(name)).toEqual(expect.arrayContaining(['http:', 'https:']));
    expect(directives.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'report-sample'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
  });
});
