// The accessibility audit every screen's main-path test runs on the screen on top:
// WCAG 2 A and AA rules, failing on any serious or critical finding.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { expect } from './fixtures';
import { applyTextZoom, restoreTextZoom } from './text_zoom';

const TOP_SCREEN = '.nav-route.is-top';
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// Zoom must stay possible, whatever impact the engine gives a viewport that forbids it.
const ALWAYS_FAILING = new Set(['meta-viewport']);

/**
 * Colour pairs the product fixes although they fail contrast. Each entry is one rule on the
 * elements its selector matches (the element itself, or the component hosting it); every other
 * element with the same colours is still caught.
 */
const ALLOWED: readonly { rule: string; selector: string }[] = [
  // White text on the primary colour #08a893: the "Sign In" button, the title of the profile
  // screens' app bar, and the password change's "Submit" (white text on green).
  { rule: 'color-contrast', selector: 'ion-button.login-card__submit' },
  { rule: 'color-contrast', selector: '.app-title--center' },
  { rule: 'color-contrast', selector: 'ion-button.change-password__submit' },
  // "Get help to sign in" in the primary colour #08a893 on white.
  { rule: 'color-contrast', selector: '.login-page__help-link' },
  // White text on the blue #1e88e5 of the full-width buttons ("Register", "Update Profile", the update's "Submit").
  { rule: 'color-contrast', selector: 'ion-button.blue-button' },
  // Labels in grey on white: the registration rows (#9e9e9e) and the profile rows (#8a8a8a).
  { rule: 'color-contrast', selector: '.registration-row__label' },
  { rule: 'color-contrast', selector: '.user-profile-row__label' },
  // The personal forms: white on the primary colour (their "Submit" and "Try again"), the detail
  // values in grey #9e9e9e on white, and the status chips in their own pairs.
  { rule: 'color-contrast', selector: 'ion-button.form-submit' },
  { rule: 'color-contrast', selector: 'ion-button.list-center__retry' },
  { rule: 'color-contrast', selector: '.detail-block__value' },
  { rule: 'color-contrast', selector: '.status-chip' },
  // The claim detail's type name in the same grey #9e9e9e on white.
  { rule: 'color-contrast', selector: '.claim-type > span' },
  // The profile's "Logout" in red #e53935 on white.
  { rule: 'color-contrast', selector: '.user-profile-page__logout' },
  // The visitor screens: grey #9e9e9e labels, agencies and dates on white, "Empty" in red #f44336,
  // and white on the decision buttons' green #38af61 and orange #ff8d50 (their status chips are the
  // shared chip above).
  { rule: 'color-contrast', selector: '.detail-row__label' },
  { rule: 'color-contrast', selector: '.detail-row__value--empty' },
  { rule: 'color-contrast', selector: '.history-card__agency' },
  { rule: 'color-contrast', selector: '.history-card__date' },
  { rule: 'color-contrast', selector: '.visitor-detail__actions ion-button' },
  // The car list's availability chips: white on green #4caf50 ("Available") and on red #f44336.
  { rule: 'color-contrast', selector: '.vehicle-row__chip' },
  // Meeting screens: the status chip (#5dd452 on #cef2cb, #ffb237 on #ffe8c3, #ff8d50 on #ffd8c3, white on grey #9e9e9e),
  // the tab bar's labels (#4caf50 selected, #9e9e9e otherwise, on white), the answer labels on white (green #4caf50,
  // red #f44336, yellow #fbc02d), the answer buttons (white on #4caf50), "Scan QR" (white on orange #ff9800),
  // and the grey #757575 hints on #f4f4f4.
  { rule: 'color-contrast', selector: '.meeting-status-chip' },
  { rule: 'color-contrast', selector: '.meeting-tab-bar__label' },
  { rule: 'color-contrast', selector: '.attend-box__answer b' },
  { rule: 'color-contrast', selector: '.attend-buttons__button' },
  { rule: 'color-contrast', selector: '.check-in__scan' },
  { rule: 'color-contrast', selector: '.check-in__hint, .qr-scanner__hint' },
  // The person rows' role and department (or position) in grey #9e9e9e on the meeting screens' #f4f4f4.
  { rule: 'color-contrast', selector: '.person-row__line' },
  // The instruction's "Selesai" (white on blue #2196f3) and "Balas" (white on green #4caf50).
  { rule: 'color-contrast', selector: '.instruction-actions__complete, .instruction-actions__reply' },
  // Meeting lists, materials, notes and photos: the cards' status corner (the chip's colours); the green #38af61
  // of the inner tab labels and "Dokumentasi" (white on it); the white labels of "UNGGAH FILE" and "BUAT NOTE" on
  // #4caf50; the summary's heading in #4caf50; the grey #9e9e9e second lines under a name; "Ambil Foto" white on
  // the primary colour.
  { rule: 'color-contrast', selector: '.meeting-status-corner' },
  { rule: 'color-contrast', selector: '.materials-tab__tab, .documentation-button, .documentation-button span' },
  { rule: 'color-contrast', selector: '.meeting-action-bar__button, .meeting-action-bar__button span' },
  { rule: 'color-contrast', selector: '.summary-card__title, .person-head__second' },
  { rule: 'color-contrast', selector: 'ion-fab-button.documentation-screen__take, .documentation-screen__take span' },
  // Follow-ups: "Buat Laporan" white on #4caf50; the carousel's "1 of 3" in #4caf50 on white, "Registration form"
  // white on red #f44336, "Back" white on #fbc02d and "Next" white on #4caf50.
  { rule: 'color-contrast', selector: '.follow-up-report-bar button' },
  {
    rule: 'color-contrast',
    selector: '.follow-up-apply__step, .follow-up-apply__form-title, .follow-up-apply__bar button',
  },
  // The upload forms (the material and the report): grey #757575 labels, the white "Submit" and "Unggah file" on #38af61.
  {
    rule: 'color-contrast',
    selector: '.file-field__label, ion-button.upload-form__submit, .file-field__pick .picker-tile__label',
  },
  // The vehicle request chips: white on their status colours (green #2eb194, orange #d87b16, red #e42841 and #ff3636, blue #29aae4).
  { rule: 'color-contrast', selector: '.request-chip' },
  // The failure panel's retry ("Memuat Ulang"): white on the primary colour #08a893.
  { rule: 'color-contrast', selector: 'ion-button.load-panel__retry' },
  // The prayer screens: the mosque's distance and "Booked" in the primary colour #08a893 on white,
  // "Directions" and "Book" (white on #08a893), "Wait" (white on amber #ffc109).
  { rule: 'color-contrast', selector: '.mosque-row__distance' },
  {
    rule: 'color-contrast',
    selector: '.prayer-map__directions, .slot-button--book, .slot-button--booked, .slot-button--wait',
  },
];

/** One line per element: rule, impact, target, what is wrong. */
function describe(violation: Result, node: NodeResult): string {
  const summary = (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' ');
  return `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${violation.help}. ${summary}`;
}

/** Whether a finding's element (its light-DOM part, for one inside a component) matches an allowed selector of its rule. */
async function isAllowed(page: Page, rule: string, target: NodeResult['target']): Promise<boolean> {
  const selectors = ALLOWED.filter((entry) => entry.rule === rule).map((entry) => entry.selector);
  // A target inside a component is the list of selectors from the page down through its shadow roots.
  const outer = Array.isArray(target[0]) ? target[0][0] : target[0];
  if (selectors.length === 0 || typeof outer !== 'string') return false;
  return page.evaluate(([element, list]) => document.querySelector(element)?.matches(list.join(',')) ?? false, [
    outer,
    selectors,
  ] as const);
}

/** The axe findings on the screen on top that fail the audit. */
async function axeFindings(page: Page): Promise<string[]> {
  // The viewport rule reads the document's meta element, outside the screen.
  const results = await new AxeBuilder({ page })
    .include(TOP_SCREEN)
    .include('meta[name="viewport"]')
    .withTags(TAGS)
    .analyze();
  const findings: string[] = [];
  for (const violation of results.violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '') && !ALWAYS_FAILING.has(violation.id)) continue;
    for (const node of violation.nodes)
      if (!(await isAllowed(page, violation.id, node.target))) findings.push(describe(violation, node));
  }
  return findings;
}

/** The largest text Android offers. */
export const LARGEST_TEXT = 2;

/**
 * Audits the screen on top, at the text size it is drawn with and again at the largest text
 * (`LARGEST_TEXT`, applied and taken back in the same page); `state` names the moment in the
 * failure message.
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  await expect(page.locator(TOP_SCREEN)).toHaveCount(1);
  // Colours are measured as drawn: a screen still fading in would read as faint text.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  expect(await axeFindings(page), `accessibility findings on ${state}`).toEqual([]);
  await applyTextZoom(page, LARGEST_TEXT);
  try {
    // Laid out again before anything is measured: components that size themselves on resize.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const findings = [...(await axeFindings(page)), ...(await page.evaluate(layoutFindings, TOP_SCREEN))];
    expect(findings, `accessibility findings on ${state} at ${LARGEST_TEXT * 100} % text`).toEqual([]);
  } finally {
    await restoreTextZoom(page);
  }
}

/**
 * Runs in the page: every visible control of the screen lies on the screen (after the scrolling a
 * user can do) and takes a tap at its centre, and no app bar title runs under the bar's buttons.
 * All in one task, scroll positions put back before it ends, so no scroll or intersection handler
 * of the screen ever sees the positions it visits.
 */
function layoutFindings(screenSelector: string): string[] {
  const screen = document.querySelector(screenSelector);
  if (!screen) return ['no screen on top'];
  const findings: string[] = [];
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="tab"]',
    '[role="link"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    'ion-button',
    'ion-back-button',
    'ion-tab-button',
    'ion-segment-button',
    'ion-fab-button',
    'ion-item[button]',
    'ion-item[href]',
    'ion-checkbox',
    'ion-toggle',
    'ion-radio',
    'ion-select',
    'ion-input',
    'ion-textarea',
    'ion-searchbar',
  ].join(',');
  const parentOf = (node: Element): Element | null => {
    if (node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.parentNode;
    return root instanceof ShadowRoot ? root.host : null;
  };
  const name = (element: Element): string => {
    const label =
      element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    const classes =
      typeof element.className === 'string' && element.className
        ? `.${element.className.trim().split(/\s+/).slice(0, 2).join('.')}`
        : '';
    return `${element.tagName.toLowerCase()}${classes} "${label}"`;
  };
  const box = (element: Element): string => {
    const r = element.getBoundingClientRect();
    return `x ${Math.round(r.left)}–${Math.round(r.right)}, y ${Math.round(r.top)}–${Math.round(r.bottom)}`;
  };
  // A control folded away (a closed panel of no height that clips it) is not on view.
  const foldedAway = (element: Element): boolean => {
    for (let node = parentOf(element); node; node = parentOf(node)) {
      const style = getComputedStyle(node);
      const rect = node.getBoundingClientRect();
      if (style.overflow !== 'visible' && (rect.height < 1 || rect.width < 1)) return true;
    }
    return false;
  };
  const scrolled = new Map<Element, [number, number]>();
  const scrollable = (overflow: string): boolean => overflow === 'auto' || overflow === 'scroll';
  const viewport = { width: document.documentElement.clientWidth, height: window.innerHeight };
  /** Scrolls a control into view as a finger could; what is wrong there, or nothing. */
  const reach = (control: Element, block: ScrollLogicalPosition, ancestors: Element[]): string => {
    control.scrollIntoView({ block, inline: 'center', behavior: 'instant' });
    // Script may scroll a box that hides its overflow; a finger cannot.
    for (const node of ancestors) {
      const [left, top] = scrolled.get(node)!;
      const style = getComputedStyle(node);
      const root = node === document.scrollingElement;
      if (node.scrollLeft !== left && !(root || scrollable(style.overflowX))) node.scrollLeft = left;
      if (node.scrollTop !== top && !(root || scrollable(style.overflowY))) node.scrollTop = top;
    }
    const rect = control.getBoundingClientRect();
    const outside =
      rect.left < -0.5 || rect.right > viewport.width + 0.5 || rect.top < -0.5 || rect.bottom > viewport.height + 0.5;
    if (outside && rect.width <= viewport.width && rect.height <= viewport.height) {
      return `${name(control)} lies off the screen (${box(control)}, screen ${viewport.width} x ${viewport.height})`;
    }
    const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    // A snack bar passes over the screen for a moment; a dialog or the open drawer covers it on purpose.
    const cover = hit?.closest('.snack-bar, .dialog-barrier, .drawer.is-open');
    if (cover && !cover.contains(control)) return '';
    if (hit && (hit === control || control.contains(hit))) return '';
    return `a tap at the centre of ${name(control)} (${box(control)}) reaches ${hit ? name(hit) : 'nothing'}`;
  };
  try {
    const controls = Array.from(screen.querySelectorAll(CONTROLS)).filter(
      (control) =>
        control.getClientRects().length > 0 &&
        control.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !control.closest('[aria-hidden="true"], [inert]') &&
        !foldedAway(control),
    );
    for (const control of controls) {
      const ancestors: Element[] = [];
      for (let node = parentOf(control); node; node = parentOf(node)) ancestors.push(node);
      ancestors.push(document.scrollingElement ?? document.documentElement);
      for (const node of ancestors) if (!scrolled.has(node)) scrolled.set(node, [node.scrollLeft, node.scrollTop]);
      // Where a finger scrolls it: the middle of the screen, or its top or bottom edge when a bar
      // that stays in place covers the middle.
      let miss = '';
      for (const block of ['center', 'start', 'end'] as const) {
        miss = reach(control, block, ancestors);
        if (!miss) break;
      }
      if (miss) findings.push(miss);
    }
    for (const toolbar of Array.from(screen.querySelectorAll('ion-toolbar'))) {
      if (!toolbar.checkVisibility()) continue;
      const buttons = Array.from(toolbar.querySelectorAll('ion-buttons > *, ion-back-button, ion-menu-button')).filter(
        (b) => b.getClientRects().length > 0,
      );
      for (const title of Array.from(toolbar.querySelectorAll('ion-title'))) {
        const range = document.createRange();
        range.selectNodeContents(title);
        const lines = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
        for (const button of buttons) {
          const b = button.getBoundingClientRect();
          if (
            lines.some(
              (r) =>
                r.left < b.right - 0.5 && r.right > b.left + 0.5 && r.top < b.bottom - 0.5 && r.bottom > b.top + 0.5,
            )
          ) {
            findings.push(`the app bar title "${(title.textContent ?? '').trim()}" runs under ${name(button)}`);
          }
        }
        // A title cut short by an ellipsis no longer says where the user is.
        const inner = title.shadowRoot?.querySelector('.toolbar-title');
        if (inner && inner.scrollWidth > inner.clientWidth + 1)
          findings.push(`the app bar title "${(title.textContent ?? '').trim()}" is cut short`);
      }
    }
  } finally {
    for (const [node, [left, top]] of scrolled) {
      node.scrollLeft = left;
      node.scrollTop = top;
    }
  }
  return findings;
}

/** Expects a tap anywhere in the 48 x 48 square around each button's centre to reach that button. */
export async function expectTouchTargets(buttons: Locator): Promise<void> {
  const count = await buttons.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const missed = await buttons.nth(i).evaluate((found) => {
      // A component's inner button stands for the component, which takes the taps around it.
      const root = found.getRootNode();
      const button = root instanceof ShadowRoot ? root.host : found;
      const box = button.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      const corners = [
        [-23, -23],
        [23, -23],
        [-23, 23],
        [23, 23],
      ];
      return corners.filter(([dx, dy]) => {
        const hit = document.elementFromPoint(x + dx, y + dy);
        return !(hit && (button === hit || button.contains(hit)));
      });
    });
    expect(missed, `taps around ${await buttons.nth(i).getAttribute('aria-label')} that miss it`).toEqual([]);
  }
}
