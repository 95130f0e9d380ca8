// The content security policy of the web build, as a meta tag in the built
// index.html (the Android shell serves the same files, so it travels with them).
import { createHash } from 'node:crypto';
import { parseAst, type Plugin } from 'vite';

/**
 * Only the app's own scripts and styles; nothing inline but the build's own scripts and styles,
 * each named by its hash. Pictures and calls may reach any http(s) host, for the files below.
 */
export function contentSecurityPolicy(
  scriptHashes: readonly string[] = [],
  styleHashes: readonly string[] = [],
): string {
  return [
    "default-src 'self'",
    // The on-device database runs as WebAssembly.
    ['script-src', "'self'", "'wasm-unsafe-eval'", "'report-sample'", ...scriptHashes].join(' '),
    // The UI kit's components drawn without a shadow root add their styles as <style> elements
    // at run time; each such text is known at build time and named by its hash.
    ['style-src', "'self'", "'report-sample'", ...styleHashes].join(' '),
    // Records name their photos and attachments as full addresses on whatever host keeps them (a
    // storage host, not the REST server), and the image cache and the downloads fetch those bytes:
    // so pictures and calls take any http(s) address. Nothing fetched can run: scripts stay the
    // app's own, and the cache hands pictures to <img> as blobs.
    "img-src 'self' blob: data: http: https:",
    "connect-src 'self' blob: data: http: https:",
    "font-src 'self'",
    "media-src 'self' blob: mediastream:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const hashSource = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/** The hash source of each inline script of a page, for its policy. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => hashSource(m[1]));
}

/** The hash source of each inline style block of a page. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => hashSource(m[1]));
}

/** What the kit's runtime appends to the styles of components with slots. */
const SLOT_FALLBACK = 'slot-fb{display:contents}slot-fb[hidden]{display:none}';

type Node = { type: string; [key: string]: unknown };
const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function walk(node: unknown, visit: (node: Node) => void): void {
  if (Array.isArray(node)) return node.forEach((child) => walk(child, visit));
  if (!isNode(node)) return;
  visit(node);
  for (const [key, child] of Object.entries(node)) if (key !== 'type' && typeof child === 'object') walk(child, visit);
}

const stringOf = (node: unknown): string | null =>
  isNode(node) && node.type === 'Literal' && typeof node.value === 'string' ? node.value : null;

/**
 * The style texts a compiled kit module puts into <style> elements in the given mode: those of
 * its components drawn without a shadow root (components in a shadow root take constructed
 * style sheets, which the policy does not govern). A component is `proxy(class { static get
 * style() { return { ios: "…", md: "…" } } }, [flags, "tag", …])`, flag 1 meaning a shadow root.
 * A component with slots (flag 4) gets the slot fallback's rules appended once the element is in
 * place, and the emptied element in between is checked too, so both texts and "" are named.
 */
export function componentStyles(source: string, mode: string): string[] {
  if (!source.includes('get style()')) return [];
  const found: string[] = [];
  const add = (text: string, flags: number) => found.push(...(flags & 4 ? [text, '', text + SLOT_FALLBACK] : [text]));
  walk(parseAst(source), (node) => {
    if (node.type !== 'CallExpression') return;
    const [component, meta] = node.arguments as unknown[];
    if (!isNode(component) || component.type !== 'ClassExpression' || !isNode(meta) || meta.type !== 'ArrayExpression')
      return;
    const flagsNode = (meta.elements as unknown[])[0];
    if (!isNode(flagsNode) || typeof flagsNode.value !== 'number' || flagsNode.value & 1) return;
    const flags = flagsNode.value;
    walk(component.body, (member) => {
      if (
        member.type !== 'MethodDefinition' ||
        !member.static ||
        member.kind !== 'get' ||
        (member.key as Node).name !== 'style'
      )
        return;
      walk((member.value as Node).body, (statement) => {
        if (statement.type !== 'ReturnStatement') return;
        const value = statement.argument as Node;
        const text =
          value.type === 'ObjectExpression'
            ? stringOf((value.properties as Node[]).find((p) => (p.key as Node).name === mode)?.value)
            : stringOf(value);
        if (text !== null) add(text, flags);
      });
    });
  });
  return found;
}

/** Compiled web components (the UI kit, its icons, the database element) whose styles may go inline. */
const COMPONENT_MODULES =
  /node_modules\/(@ionic\/core\/components|ionicons\/components|jeep-sqlite\/dist\/components)\/[^/]+\.js$/;

export function contentSecurityPolicyMeta(mode = 'md'): Plugin {
  // Filled as the build transforms each module, so only components the app ships are named.
  const styles = new Set<string>();
  return {
    name: 'content-security-policy',
    apply: 'build',
    transform: {
      filter: { id: COMPONENT_MODULES },
      handler(code) {
        for (const text of componentStyles(code, mode)) styles.add(hashSource(text));
        return null;
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const policy = contentSecurityPolicy(inlineScriptHashes(html), [
          ...inlineStyleHashes(html),
          ...[...styles].sort(),
        ]).replace(/"/g, '&quot;');
        return html.replace(/<head>/, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`);
      },
    },
  };
}
