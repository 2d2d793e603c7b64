/*
 * Tests the contact page: an empty message is refused, a failed send keeps the text, and a
 * successful send opens a dialog that leads onward. captureRequests records what goes to
 * saveRequests, while page.route supplies chosen replies, so a test can compare what was sent with
 * how the page reacted. Recorders and routes are set up before the page opens, so they also cover
 * requests made during loading.
 */
import {
  ACCOUNTS,
  api,
  captureRequests,
  expect,
  messageBar,
  signIn,
  supportTest as test,
} from './support-centre.helpers';

test('a contact message that fails stays on the page with no confirmation, and a retry confirms and leads to the start', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request, ACCOUNTS.influencer);
  const sent = captureRequests(page, 'saveRequests');
  const outside: string[] = [];
  // Collects requests outside the page's own origin, leaving out data: URLs. While the page is
  // still about:blank its origin is the string 'null', so the first document request is collected
  // too; the last check looks only for Facebook names and ignores it.
  page.on('request', (r) => {
    if (
      !r.url().startsWith(new URL(page.url() || 'http://127.0.0.1').origin) &&
      !r.url().startsWith('data:')
    )
      outside.push(r.url());
  });
  // Reply: the first send fails on the server.
  await page.route(
    api('saveRequests'),
    (route) => route.fulfill({ status: 500, json: { error: 'Mail is down' } }),
    { times: 1 },
  );
  await page.goto('/contact-us');
  await expect(page.locator('#fb-root')).toBeAttached();
  await expect(page.locator('.fb-customerchat')).toHaveAttribute('page_id', 'e2e-facebook-page-id');

  const send = page.getByRole('button', { name: 'CONTACT US' });
  await send.click();
  await expect(messageBar(page, 'Message is required')).toBeVisible();
  // The empty message is stopped in the page itself, so no request may exist yet.
  expect(sent).toHaveLength(0);

  await page.getByLabel('Write your message here').fill('Please call me back.');
  await send.click();
  await expect(messageBar(page, '"Mail is down"')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByLabel('Write your message here')).toHaveValue('Please call me back.');

  // The failing route was limited to one use, so this press gets the normal reply, with the text
  // kept from the first attempt.
  await send.click();
  const dialog = page.getByRole('dialog', { name: 'Connection Request Generated' });
  await expect(dialog).toBeVisible();
  // Escape closes the dialog without its link; closing alone must lead to the start.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/home$/);
  expect(sent.map((r) => r.postDataJSON())).toEqual([
    {
      inputData: {
        userId: user['_id'],
        type: 'contact-us-page',
        extras: { message: 'Please call me back.' },
      },
    },
    {
      inputData: {
        userId: user['_id'],
        type: 'contact-us-page',
        extras: { message: 'Please call me back.' },
      },
    },
  ]);
  // The chat element loads no outside script.
  expect(outside.filter((u) => /facebook|fbcdn/.test(u))).toEqual([]);
});

test('a visitor without a stored user is sent from the contact page to the start', async ({
  page,
}) => {
  await page.goto('/contact-us');
  await expect(page).toHaveURL(/\/user-type$/);
});

// as const keeps the account names as literal types, so they can index ACCOUNTS below.
for (const { account, target } of [
  { account: 'influencer', target: '/influencer-search' },
  { account: 'business', target: '/business-search' },
] as const) {
  test(`"Explore More" after a message leads a signed-in ${account} to ${target} and leaves it there`, async ({
    page,
    request,
  }) => {
    await signIn(page, request, ACCOUNTS[account]);
    // Reply: the message is taken.
    await page.route(api('saveRequests'), (route) => route.fulfill({ json: {} }));
    const visited: string[] = [];
    // Records the main frame's paths in order, including route changes without a reload;
    // navigation in an embedded frame is ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.goto('/contact-us');
    await page.getByLabel('Write your message here').fill('Please call me back.');
    await page.getByRole('button', { name: 'CONTACT US' }).click();
    const dialog = page.getByRole('dialog', { name: 'Connection Request Generated' });
    await dialog.getByRole('link', { name: 'Explore More' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${target}$`));
    // Any later trip to the start would follow the dialog's close at once.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(new RegExp(`${target}$`));
    // Keeps the paths after the last /contact-us: ['/contact-us', '/business-search'] gives
    // ['/business-search']. A short detour would show up as an extra entry even when the final URL
    // is right.
    expect(visited.slice(visited.lastIndexOf('/contact-us') + 1)).toEqual([target]);
  });
}
