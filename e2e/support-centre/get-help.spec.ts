/*
 * Tests the Get Help form, which sends a category and a message to saveRequests and then shows a
 * confirmation page. A loop makes one test per row of the category table and compares the whole
 * body. The other tests cover a missing category, a refused request that is sent again, and a
 * visitor with no stored user, who is sent away. The recorder is always in place before the page
 * opens.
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

/**
 * Pairs the visible category with the code expected as type in the body; the two are separate
 * strings. The names carry blanks at both ends and are trimmed for the title and the option
 * lookup. Not every category is listed: Campaigns and Opportunities appears further down with the
 * code campaign.
 */
const categories = [
  [' Complaint ', 'compalint'],
  [' Others ', 'ohter'],
  [' Profiles ', 'profile'],
  [' Account Registration & Setup ', 'account'],
] as const;

for (const [option, code] of categories) {
  test(`Get Help sends "${option.trim()}" as its code "${code}" and confirms`, async ({
    page,
    request,
  }) => {
    const { user } = await signIn(page, request, ACCOUNTS.influencer);
    const sent = captureRequests(page, 'saveRequests');
    await page.goto('/contact');
    await page.getByRole('combobox', { name: 'Category' }).click();
    await page.getByRole('option', { name: option.trim(), exact: true }).click();
    // Sent as typed: blanks and line breaks included.
    await page.getByLabel('Message').fill('  Where is my\npayment? ');
    await page.getByRole('button', { name: 'Get Help' }).click();
    await expect(page).toHaveURL(/\/contact-message$/);
    await expect(
      page.getByText(
        'Your connection request has been generated. Our support team will get in touch within 24 hours.',
      ),
    ).toBeVisible();
    // Comparing the full list of captured bodies also proves that one press made one request.
    expect(sent.map((r) => r.postDataJSON())).toEqual([
      {
        inputData: {
          userId: user['_id'],
          type: code,
          extras: { message: '  Where is my\npayment? ' },
        },
      },
    ]);
  });
}

test('Get Help asks for both fields, and a refused request keeps both for another press', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.business);
  const sent = captureRequests(page, 'saveRequests');
  // Reply: the first request is refused.
  await page.route(
    api('saveRequests'),
    (route) => route.fulfill({ status: 422, json: { error: 'Try later' } }),
    { times: 1 },
  );
  await page.goto('/contact');
  const send = page.getByRole('button', { name: 'Get Help' });
  // Only the message is filled, so the category is what the form finds missing.
  await page.getByLabel('Message').fill('My campaign is stuck in review.');
  await send.click();
  await expect(messageBar(page, 'Please fill all the required fields.')).toBeVisible();
  expect(sent).toHaveLength(0);

  await page.getByRole('combobox', { name: 'Category' }).click();
  await page.getByRole('option', { name: 'Campaigns and Opportunities' }).click();
  await send.click();
  await expect(messageBar(page, '"Try later"')).toBeVisible();
  await expect(page).toHaveURL(/\/contact$/);
  await expect(page.getByLabel('Message')).toHaveValue('My campaign is stuck in review.');
  await expect(page.getByRole('combobox', { name: 'Category' })).toContainText(
    'Campaigns and Opportunities',
  );

  // Nothing is filled in again, so this press works from the kept values. The refusal was limited
  // to one request, and the two captured types show that both attempts carried the same category.
  await send.click();
  await expect(page).toHaveURL(/\/contact-message$/);
  expect(sent.map((r) => r.postDataJSON().inputData.type)).toEqual(['campaign', 'campaign']);
});

test('a visitor without a stored user is sent from Get Help to the start, and nothing is sent', async ({
  page,
}) => {
  // Recording starts before the page opens, so a request made on the way to the redirect would be
  // caught.
  const sent = captureRequests(page, 'saveRequests');
  await page.goto('/contact');
  await expect(page).toHaveURL(/\/user-type$/);
  expect(sent).toHaveLength(0);
});
