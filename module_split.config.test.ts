/*
 * Calls the hooks of both splitting plugins by hand, without running a Vite build. Each plugin
 * parses its source text when created; buildStart then rejects an empty result, transform
 * redirects the app's imports, and load returns the text of a split module. Small samples pin the
 * shapes the patterns rely on, and spoiling one shape must stop the build. One test per plugin
 * reads the installed package instead, so an upgrade that changes its shape shows up here.
 */
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { iconPerModule, kitComponentPerModule } from './module_split.config.ts';

// The kit's compiled React package as it ships: element imports, then one declaration per wrapper.
const kitSource = [
  "import { IonInput as IonInput$1, defineCustomElement as defineCustomElement$q } from '@ionic/core/components/ion-input.js';",
  'const IonInput = /*@__PURE__*/ createComponent({',
  "    tagName: 'ion-input',",
  '    elementClass: IonInput$1,',
  '    defineCustomElement: defineCustomElement$q',
  '});',
  'const IonPage = /*@__PURE__*/ createForwardRef(PageView);',
].join('\n');

/**
 * The values differ by id=p, so a load that returned the wrong icon would be noticed.
 */
const iconSource = [
  'export const camera = "data:image/svg+xml;utf8,<svg/>";',
  'export const person = "data:image/svg+xml;utf8,<svg id=p/>";',
].join('\n');

type Hook = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Supplies the one context method the plugins use. error throws, as the bundler's own does, so a
 * failed buildStart can be caught with toThrow. The cast holds only while the hooks are plain
 * functions, not objects with a handler.
 */
const call = (plugin: Plugin, hook: 'buildStart' | 'transform' | 'load', ...args: unknown[]) => {
  const context = {
    error(message: string): never {
      throw new Error(message);
    },
  };
  return (plugin[hook] as Hook).call(context, ...args);
};

describe('kitComponentPerModule', () => {
  it('moves each plain wrapper to a module of its own and leaves the kit the rest', () => {
    const plugin = kitComponentPerModule(kitSource);
    expect(() => call(plugin, 'buildStart')).not.toThrow();
    // The path counts: transform returns null for files in node_modules or without a .ts or .tsx
    // ending.
    const out = call(
      plugin,
      'transform',
      "import { IonPage, IonInput as Field } from '@ionic/react';",
      '/app/src/pages/login/login_page.tsx',
    ) as { code: string };
    // The wrapper is looked up by the name before "as", and the local name Field is kept. IonPage
    // is made by createForwardRef, which the pattern does not match, so it stays with the kit.
    expect(out.code).toBe(
      "import { IonInput as Field } from '\0kit-component:IonInput'; import { IonPage } from '@ionic/react';",
    );
    const module = call(plugin, 'load', '\0kit-component:IonInput') as string;
    expect(module).toContain(
      "import { IonInput as IonInput$1, defineCustomElement as defineCustomElement$q } from '@ionic/core/components/ion-input.js';",
    );
    expect(module).toContain("tagName: 'ion-input'");
  });

  // Each case leaves the plugin without wrappers by another route: no declaration matches, or one
  // matches but its element import does not and it is skipped.
  it.each([
    ['a kit whose declarations changed shape', kitSource.replaceAll('/*@__PURE__*/ ', '')],
    [
      'a kit whose element imports changed shape',
      kitSource.replace('IonInput as IonInput$1', 'IonInput as IonInputElement'),
    ],
    ['an empty module', ''],
  ])('fails the build on %s, where it would find nothing to split', (_, source) => {
    expect(() => call(kitComponentPerModule(source), 'buildStart')).toThrow(
      /found no element wrapper to split in @ionic\/react/,
    );
  });

  it("finds wrappers in the installed kit's source", () => {
    expect(() => call(kitComponentPerModule(), 'buildStart')).not.toThrow();
  });
});

describe('iconPerModule', () => {
  it('moves each icon to a module of its own', () => {
    const plugin = iconPerModule(iconSource);
    expect(() => call(plugin, 'buildStart')).not.toThrow();
    const out = call(
      plugin,
      'transform',
      "import { camera, person as user } from 'ionicons/icons';",
      '/app/src/pages/x/x_page.tsx',
    ) as { code: string };
    // Named imports become default imports under their local names, since each icon module has a
    // single default export.
    expect(out.code).toBe("import camera from '\0icon:camera'; import user from '\0icon:person';");
    expect(call(plugin, 'load', '\0icon:person')).toBe('export default "data:image/svg+xml;utf8,<svg id=p/>";');
  });

  it.each([
    ['a set whose exports changed shape', iconSource.replaceAll('export const', 'export var')],
    ['an empty module', ''],
  ])('fails the build on %s, where it would find nothing to split', (_, source) => {
    expect(() => call(iconPerModule(source), 'buildStart')).toThrow(/found no icon to split in ionicons\/icons/);
  });

  it("finds icons in the installed set's source", () => {
    expect(() => call(iconPerModule(), 'buildStart')).not.toThrow();
  });
});
