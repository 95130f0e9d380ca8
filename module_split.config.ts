import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const resolvePackage = (id: string) => createRequire(import.meta.url).resolve(id);

const KIT_PREFIX = '\0kit-component:';

/**
 * The UI kit's React package is one module, so every wrapper any screen uses lands in one chunk
 * that sign-in loads too, with the element code each wrapper defines. This gives each plain
 * element wrapper a module of its own (the kit's own declaration, copied), and the app's imports
 * of it go there, so an element ships with the screens that draw it. The wrappers are read from
 * the kit's compiled source; a kit whose source no longer matches fails the build instead of
 * quietly putting every element back in front of sign-in.
 */
export function kitComponentPerModule(source = readFileSync(resolvePackage('@ionic/react'), 'utf8')): Plugin {
  const wrappers = new Map<string, string>();
  for (const m of source.matchAll(/^const (Ion\w+) = \/\*@__PURE__\*\/ createComponent\(\{\n[\s\S]*?^\}\);$/gm)) {
    const [declaration, name] = m;
    const element = new RegExp(
      `^import \\{ ${name} as (${name}\\$1), defineCustomElement as (defineCustomElement\\$\\w+) \\} from '([^']+)';$`,
      'm',
    ).exec(source);
    if (!element) continue;
    wrappers.set(
      name,
      [
        "import React from 'react';",
        "import { createComponent } from '@stencil/react-output-target/runtime';",
        `import { ${name} as ${element[1]}, defineCustomElement as ${element[2]} } from '${element[3]}';`,
        declaration,
        `export { ${name} };`,
      ].join('\n'),
    );
  }
  return {
    name: 'kit-component-per-module',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      if (wrappers.size === 0)
        this.error(
          "found no element wrapper to split in @ionic/react's compiled source: its declarations no longer match",
        );
    },
    resolveId: (id) => (id.startsWith(KIT_PREFIX) ? id : null),
    load: (id) => (id.startsWith(KIT_PREFIX) ? wrappers.get(id.slice(KIT_PREFIX.length)) : null),
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id) || !code.includes("'@ionic/react'")) return null;
      const next = code.replace(/import \{([^}]*)\} from '@ionic\/react';/g, (whole, list: string) => {
        const names = list
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean);
        const own = (n: string) => wrappers.has(n.split(/\s+as\s+/)[0]);
        if (!names.some(own)) return whole;
        const rest = names.filter((n) => !own(n));
        return [
          ...names.filter(own).map((n) => `import { ${n} } from '${KIT_PREFIX}${n.split(/\s+as\s+/)[0]}';`),
          rest.length ? `import { ${rest.join(', ')} } from '@ionic/react';` : '',
        ].join(' ');
      });
      return next === code ? null : { code: next, map: null };
    },
  };
}

const ICON_PREFIX = '\0icon:';

/**
 * The icon set is one module as well: every icon any screen uses would land in one chunk that
 * sign-in loads too. Each icon the app imports becomes a module of its own (its address, copied
 * from the set), so an icon ships with the screens that show it. A set whose source no longer
 * matches fails the build.
 */
export function iconPerModule(
  source = readFileSync(resolvePackage('ionicons/icons').replace(/\.js$/, '.mjs'), 'utf8'),
): Plugin {
  const icons = new Map<string, string>();
  for (const [, name, value] of source.matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) icons.set(name, value);
  return {
    name: 'icon-per-module',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      if (icons.size === 0) this.error("found no icon to split in ionicons/icons' source: its exports no longer match");
    },
    resolveId: (id) => (id.startsWith(ICON_PREFIX) ? id : null),
    load: (id) => (id.startsWith(ICON_PREFIX) ? `export default ${icons.get(id.slice(ICON_PREFIX.length))};` : null),
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.tsx?$/.test(id) || !code.includes("'ionicons/icons'")) return null;
      const next = code.replace(/import \{([^}]*)\} from 'ionicons\/icons';/g, (whole, list: string) => {
        const names = list
          .split(',')
          .map((n) => n.trim().split(/\s+as\s+/))
          .filter(([n]) => n);
        if (!names.every(([n]) => icons.has(n))) return whole;
        return names.map(([n, local = n]) => `import ${local} from '${ICON_PREFIX}${n}';`).join(' ');
      });
      return next === code ? null : { code: next, map: null };
    },
  };
}
