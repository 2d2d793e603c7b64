import { expect, test } from '../support/fixtures';
import { BUSINESS, captureRequests, seriousViolations, signIn } from './discovery.helpers';

/** The invite-and-earn campaign of the stub's demo business, and two of its accepted applicants. */
const REFERRAL = '5f1ae685c1f42b1900bc7d4b';
const MAHAM = 'Maham Khan';
const HAMZA = 'Hamza Mirza';

test('an accepted applicant of the invite-and-earn campaign opens in the dialog, with the answers as written', async ({
  page,
  request,
}) => {
  // Replies: the stub's seeded applicants; their rows carry no Instagram handle.
  const insta = captureRequests(page, 'kelmorinInsta');
  await signIn(page, request, BUSINESS);
  await page.goto(`/campaign-applicants/${REFERRAL}`);
  await page.getByRole('button', { name: MAHAM, exact: true }).click();

  const dialog = page.getByRole('dialog', { name: MAHAM });
  await expect(dialog.getByRole('heading', { level: 1 })).toHaveText(MAHAM);
  await expect(
    dialog.getByText('Why do you think you are a good fit for this campaign?'),
  ).toBeVisible();
  await expect(dialog.getByText('Prior Experience?')).toBeVisible();
  // The applicant's text is shown as typed, markup and all.
  await expect(
    dialog.getByText(
      'Worked with three clothing brands. <script>alert(1)</script>Links: www.example.org/work',
    ),
  ).toBeVisible();
  await expect(dialog.getByText('No Instagram Data Available')).toBeVisible();
  await expect(dialog.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
    'src',
    /avatar-influencer\.png$/,
  );
  expect(await seriousViolations(page)).toEqual([]);

  // Closed and opened for another applicant, it starts afresh.
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: HAMZA, exact: true }).click();
  const second = page.getByRole('dialog', { name: HAMZA });
  await expect(second.getByRole('heading', { level: 1 })).toHaveText(HAMZA);
  await expect(second.getByText(MAHAM)).toHaveCount(0);
  // Hamza has no thumbnail: the placeholder stands in.
  await expect(second.getByRole('img', { name: 'Profile picture' })).toHaveAttribute(
    'src',
    /user-placeholder\.svg$/,
  );
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(insta).toHaveLength(0);
});
