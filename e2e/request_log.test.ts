/*
 * Signs in, collects the console lines and checks that the logged reply to `/api/me` gives its
 * size in place of its body.
 */
import { expect, screen, test } from './fixtures';

test('the built app logs the profile reply by its size only, with header names as written', async ({
  page,
  signedIn,
  standin,
}) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await signedIn('rina');
  await page.goto('/');
  await expect(screen(page, '/dashboard').getByText('Hai, ')).toBeVisible({ timeout: 8000 });
  const profile = standin.server.context.state.userByName('rina')!.profile;
  const start = lines.findIndex((l) => l.endsWith('<-- 200 ' + standin.url + '/api/me'));
  expect(start).toBeGreaterThanOrEqual(0);
  // Runs from the status line through the end line, so `at(-2)` is the line where the body would
  // stand.
  const reply = lines.slice(start, lines.findIndex((l, i) => i > start && l.includes('<-- END GET')) + 1);
  expect(reply.at(-2)).toMatch(/: \(reply of \d+ bytes not shown\)$/);
  expect(reply.join('\n')).not.toContain(String(profile.firstName));
  expect(lines.some((l) => l.endsWith(': Accept: application/json'))).toBe(true);
});
