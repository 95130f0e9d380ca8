/*
 * Walks the forms section as one signed-in user, from the hub into the leave, overtime and claim
 * menus and on to their screens. Screens pile up on a navigator stack, so each visit is popped
 * before the next tile is tapped, and each menu before the next one opens. Labels and their order,
 * tile size and accessibility are checked on the way.
 */
import { expectAccessible } from './a11y';
import { expect, screen, test } from './fixtures';
import { openHub } from './forms_support';

test('the forms hub leads to each menu and each menu to its screens', async ({ page, signedIn }) => {
  await signedIn('rina');
  await openHub(page);
  const hub = screen(page, '/formSelect');
  // An array must match in count and order. The wait matters too, because the all() below takes
  // whatever tiles exist at that moment.
  await expect(hub.locator('.tile__label')).toHaveText(['Leave', 'Overtime', 'Reimburse']);
  await expectAccessible(page, 'forms hub');

  // Every menu answers on the whole tile, label included, and a tile is at least 48 x 48.
  for (const tile of await page.locator('.nav-route.is-top button.tile').all()) {
    // A tile that is not visible has no box, so the size check then throws. A tile of 120 x 47
    // fails, as the smaller side counts.
    const box = (await tile.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
  }
  await hub.locator('.tile__label', { hasText: 'Leave' }).click();
  const leaveMenu = screen(page, '/formLeave');
  await expect(leaveMenu.locator('.tile__label')).toHaveText(['Apply', 'Status']);
  // Dashboard, hub and leave menu: the routes underneath stay in the page while another lies on
  // top.
  await expect(page.locator('.nav-route')).toHaveCount(3);
  await expectAccessible(page, 'leave menu');
  await leaveMenu.locator('.tile__label', { hasText: 'Apply' }).click();
  await expect(screen(page, '/formLeaveApply').getByText('Apply for Leave')).toBeVisible();
  await screen(page, '/formLeaveApply').getByRole('button', { name: 'Back' }).click();
  await leaveMenu.getByRole('button', { name: 'Status' }).click();
  await expect(screen(page, '/formLeaveStatus').getByText('Leave Status')).toBeVisible();
  await screen(page, '/formLeaveStatus').getByRole('button', { name: 'Back' }).click();
  await leaveMenu.getByRole('button', { name: 'Back' }).click();

  await hub.getByRole('button', { name: 'Overtime' }).click();
  const overtimeMenu = screen(page, '/formOvertime');
  await expect(overtimeMenu.locator('.tile__label')).toHaveText(['Apply', 'Status']);
  await expectAccessible(page, 'overtime menu');
  await overtimeMenu.locator('.tile__label', { hasText: 'Status' }).click();
  await expect(screen(page, '/formOvertimeStatus').getByText('Overtime Status')).toBeVisible();
  await screen(page, '/formOvertimeStatus').getByRole('button', { name: 'Back' }).click();
  await overtimeMenu.getByRole('button', { name: 'Back' }).click();

  await hub.getByRole('button', { name: 'Reimburse' }).click();
  const claims = screen(page, '/formReimburse');
  await expect(claims.getByRole('group', { name: 'Apply for' }).locator('.tile__label')).toHaveText([
    'Toll',
    'Petrol',
    'Food',
    'Mileage',
    'Others',
  ]);
  await expect(claims.getByRole('group', { name: 'Review' }).locator('.tile__label')).toHaveText(['Status']);
  await expectAccessible(page, 'expense-claim menu');
  const routes = [
    '/formReimburseApplyToll',
    '/formReimburseApplyPetrol',
    '/formReimburseApplyFood',
    '/formReimburseApplyMileage',
    '/formReimburseApplyOthers',
    '/formReimburseStatus',
  ];
  // Runs across both groups in document order, so indexes 0 to 4 are the claim kinds and 5 is
  // Status, matching the routes above.
  const tiles = claims.locator('button.tile');
  for (const [i, route] of routes.entries()) {
    await tiles.nth(i).click();
    await expect(page.locator(`.nav-route.is-top[data-route="${route}"]`)).toBeVisible();
    await page.evaluate(() => window.dorvaneNavigator!.pop());
    await expect(claims).toBeVisible();
  }
});
