// Text zoom as Android's web view applies the system font size: every declared font size (and a
// line height given as a length) grows by the factor, in the document's style sheets, in the kit
// components' own sheets (shadow roots, constructed sheets included) and in inline styles, while
// layout sizes stay. Raising only the root font size would change nothing: sizes here are in px.
import type { Page } from '@playwright/test';

/** Applies text zoom in the page; `restoreTextZoom` puts every changed declaration back. */
export async function applyTextZoom(page: Page, factor: number): Promise<void> {
  await page.evaluate(zoomText, factor);
}

export async function restoreTextZoom(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __restoreTextZoom?: () => void }).__restoreTextZoom?.());
}

/**
 * Runs in the page. Kept self-contained: Playwright sends it as source text. Also called inside
 * the audit's own page function, so it returns its undo instead of only storing it.
 */
export function zoomText(factor: number): () => void {
  const holder = window as unknown as { __restoreTextZoom?: () => void };
  holder.__restoreTextZoom?.();
  const undo: (() => void)[] = [];
  // An absolute length (px, pt), alone or inside calc(), min(), max() or clamp(); em and % follow
  // the parent's size, which is already zoomed, rem the root's, zoomed below, and a bare var() is
  // zoomed where it is set.
  const ABSOLUTE = /\d(?:px|pt)\b/;
  const ROOT_RELATIVE = /\drem\b/;
  const KEYWORDS: Record<string, string> = {
    'xx-small': '9px',
    'x-small': '10px',
    small: '13px',
    medium: '16px',
    large: '18px',
    'x-large': '24px',
    'xx-large': '32px',
  };
  const zoomed = (value: string): string | undefined => {
    const text = value.trim();
    if (KEYWORDS[text]) return `${parseFloat(KEYWORDS[text]) * factor}px`;
    if (!ABSOLUTE.test(text) || ROOT_RELATIVE.test(text)) return undefined;
    return `calc(${text} * ${factor})`;
  };
  const zoomDeclaration = (style: CSSStyleDeclaration): void => {
    const names = ['font-size', 'line-height'];
    // The kit sizes its icons and texts through custom properties named after the font size.
    for (let i = 0; i < style.length; i++)
      if (style[i].startsWith('--') && style[i].includes('font-size')) names.push(style[i]);
    for (const name of names) {
      const value = style.getPropertyValue(name);
      if (!value) continue;
      const next = zoomed(value);
      if (next === undefined) continue;
      const priority = style.getPropertyPriority(name);
      style.setProperty(name, next, priority);
      undo.push(() => style.setProperty(name, value, priority));
    }
  };
  const seen = new Set<CSSStyleSheet>();
  const zoomRules = (rules: CSSRuleList): void => {
    for (const rule of Array.from(rules)) {
      if ('style' in rule && rule.style instanceof CSSStyleDeclaration) zoomDeclaration(rule.style);
      if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) zoomRules(rule.cssRules);
      if (rule instanceof CSSImportRule && rule.styleSheet) zoomSheet(rule.styleSheet);
    }
  };
  function zoomSheet(sheet: CSSStyleSheet): void {
    if (seen.has(sheet)) return;
    seen.add(sheet);
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      return; // another origin's sheet: not the app's
    }
    zoomRules(rules);
  }
  const zoomRoot = (root: Document | ShadowRoot): void => {
    for (const sheet of Array.from(root.styleSheets)) zoomSheet(sheet);
    for (const sheet of root.adoptedStyleSheets) zoomSheet(sheet);
    for (const element of Array.from(root.querySelectorAll('*'))) {
      if (element instanceof HTMLElement || element instanceof SVGElement) zoomDeclaration(element.style);
      if (element.shadowRoot) zoomRoot(element.shadowRoot);
    }
  };
  const rootSize = parseFloat(getComputedStyle(document.documentElement).fontSize);
  zoomRoot(document);
  // The root's own size, declared or the browser's default, as the system size scales it.
  const html = document.documentElement.style;
  const [rootValue, rootPriority] = [html.getPropertyValue('font-size'), html.getPropertyPriority('font-size')];
  html.setProperty('font-size', `${rootSize * factor}px`, 'important');
  undo.push(() => html.setProperty('font-size', rootValue, rootPriority));
  const restore = (): void => {
    for (const step of undo.reverse()) step();
    if (holder.__restoreTextZoom === restore) delete holder.__restoreTextZoom;
  };
  holder.__restoreTextZoom = restore;
  return restore;
}
