/*
 * Drives two pages whose outward effects are small and easy to pin down: a lead form that must
 * send one exact body, and a settings page whose switches must have no effect beyond themselves.
 * The form test runs without a sign-in and provokes one refusal after another before letting the
 * lead go. The settings test signs in first, then compares local storage and API traffic around a
 * switch and a press of Save.
 */
import {
  ACCOUNTS,
  captureRequests,
  expect,
  messageBar,
  signIn,
  supportTest as test,
} from './support-centre.helpers';

test('the business contact form names the first missing or unusable value, then sends the lead as typed', async ({
  page,
}) => {
  const sent = captureRequests(page, 'addContactUsInfo');
  await page.goto('/business-contact-us');
  const send = page.getByRole('button', { name: 'CONTACT US' });
  await send.click();
  await expect(messageBar(page, 'Enter First Name')).toBeVisible();
  // No message is filled here and the email lacks an "@", so the next press stops at Email and,
  // once that is mended, the following one stops at the message.
  const values: [string, string][] = [
    ['First Name', 'Hira'],
    ['Last Name', 'Malik'],
    ['Organization Name', 'Lawn House'],
    ['Organization Size', '11-50'],
    ['Designation', 'Marketing lead'],
    ['Phone Number', '03001234567'],
    ['Email', 'hira.lawnhouse'],
  ];
  for (const [label, value] of values) await page.getByLabel(label).fill(value);
  // An address needs "@" and a domain with a dot.
  await send.click();
  await expect(messageBar(page, 'Enter Email')).toBeVisible();
  await page.getByLabel('Email').fill('hira@lawnhouse.pk');
  await send.click();
  await expect(messageBar(page, 'Enter message')).toBeVisible();
  // Three presses have been refused by now, so an empty record shows that the checks run before
  // anything is sent.
  expect(sent).toHaveLength(0);
  await page.getByLabel('Write your message here').fill('We want to run a summer campaign.');
  await send.click();
  await expect(
    page.getByRole('heading', { name: 'Thank you! You Requests has been Sent' }),
  ).toBeVisible();
  await expect(messageBar(page, 'Created')).toBeVisible();
  // Comparing the whole array also pins the count: a second send would fail here. The mixed
  // capitals of the keys are part of the expected body.
  expect(sent.map((r) => r.postDataJSON())).toEqual([
    {
      firstName: 'Hira',
      lastName: 'Malik',
      OrganizationName: 'Lawn House',
      OrganizationSize: '11-50',
      Designation: 'Marketing lead',
      // As typed, with its leading zero.
      mobile: '03001234567',
      Email: 'hira@lawnhouse.pk',
      message: 'We want to run a summer campaign.',
    },
  ]);
});

test('the notification settings switch only themselves, and Save leads to the profile hub sending nothing', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.influencer);
  const requests: string[] = [];
  await page.goto('/notification-setting');
  const toggles = page.getByRole('switch', { name: 'Send email on new campains' });
  await expect(toggles).toHaveCount(6);
  // Listening starts once the six switches are on screen, so the page's own loading calls are
  // mostly left out. Other API calls may still be recorded; the last check looks only for
  // addresses containing "setting" or "notification".
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) requests.push(r.url());
  });
  // The spread copies the entries into a plain object that can be handed back from the browser, so
  // `before` is a snapshot and not a live view.
  const store = () => page.evaluate(() => ({ ...localStorage }));
  const before = await store();
  await toggles.nth(2).click();
  await expect(toggles.nth(2)).toBeChecked();
  // The switches keep nothing: the store after a switch is the store before it, key by key.
  expect(await store()).toEqual(before);
  await page.getByRole('link', { name: 'Save' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  expect(requests.filter((u) => /setting|notification/i.test(u))).toEqual([]);
});
