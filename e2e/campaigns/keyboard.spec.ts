/*
 * Walks the campaign screens by key press and checks where the focus lands, what the keys change
 * and whether the focus ring shows. Tests sign in as a business, open a page and wait for its
 * content before the first key, since a Tab round depends on what is rendered. Most focus and
 * layout checks go through support helpers whose empty array or null means nothing was found.
 * Where a key must not send anything, request capture starts before the page opens and the
 * captured list is read at the end.
 */
import { expect, test } from '../support/fixtures';
import { controlsWithoutFocusRing } from '../support/focus-ring';
import { focusUnderOtherBoxes, ringClippedBy, tabTo } from '../support/keyboard';
import { layoutFaults } from '../support/layout';
import { ZONE, captureRequests, dayAhead, signInBusiness } from './campaigns.helpers';
import { REFERRAL, SPRING, seededApplicantId } from './management.helpers';

// The deadline is typed as a date and read by the page in the browser's zone, so that zone is
// fixed rather than taken from the machine running the tests.
test.use({ timezoneId: ZONE });

test("a campaign's first step is filled and left by keyboard alone, Tab leaving each description editor", async ({
  page,
  request,
}) => {
  await signInBusiness(page, request);
  const creations = captureRequests(page, 'campaign/create-new-campaign');
  await page.goto('/create-campaign');
  await expect(page.getByRole('heading', { name: 'New campaign' })).toBeVisible();
  const privateText = page.getByRole('textbox', { name: 'Private description' });
  const publicText = page.getByRole('textbox', { name: 'Public description' });
  // The Tab order is complete only once the editors have rendered; tabbing earlier could pass over
  // them.
  await expect(publicText).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: /100\s*Influencers/ }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: /100\s*Influencers/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await tabTo(page, page.getByLabel('Campaign name *'));
  await page.keyboard.type('Keyboard Week');
  await tabTo(page, page.getByRole('combobox', { name: 'Select service' }));
  await page.keyboard.press('Enter');
  // The list must be open before ArrowDown is pressed, or the key would act on the closed select
  // instead of the options.
  await expect(page.getByRole('option', { name: 'Instagram' })).toBeVisible();
  // The list opens on its first option ("None"); the next one down is Instagram.
  await page.keyboard.press('ArrowDown');
  // Space toggles whichever option is active, so this pins the active one first. A changed option
  // order fails here and not as a wrong service later.
  await expect(page.getByRole('option', { name: 'Instagram' })).toHaveClass(
    /mat-mdc-option-active/,
  );
  // Space picks the option but the list stays open; Escape closes it so that the next Tab moves on
  // through the form.
  await page.keyboard.press('Space');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('combobox', { name: 'Select service' })).toContainText('Instagram');
  await tabTo(page, page.getByLabel('Application deadline *'));
  // Seven days ahead of the run keeps the deadline in the future on whatever day the test is run.
  await page.keyboard.type(dayAhead(7).typed);
  await tabTo(page, page.getByRole('combobox', { name: 'Duration (months) *' }));
  await page.keyboard.press('Enter');
  // Without exact, a name matches as a substring, and "2 months" would also fit an option such as
  // "12 months".
  await expect(page.getByRole('option', { name: '2 months', exact: true })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('combobox', { name: 'Duration (months) *' })).toContainText(
    '2 months',
  );

  await tabTo(page, privateText);
  await page.keyboard.type('Post two stories.');
  // Tab leaves the editor for the public description's info button, typing nothing.
  await page.keyboard.press('Tab');
  // A rich text editor can take Tab as input, so the focus on a named control outside it is the
  // proof that the key got out.
  await expect(page.getByRole('button', { name: 'About the public description' })).toBeFocused();
  await expect(privateText).toHaveText('Post two stories.');
  await tabTo(page, publicText);
  await page.keyboard.type('Denim for the spring.');
  // Shift+Tab leaves it for the last tool of its own toolbar, and Tab comes back.
  await page.keyboard.press('Shift+Tab');
  await expect(publicText).not.toBeFocused();
  // Each editor has a toolbar of its own; the .public scope keeps the last button of the private
  // one from matching.
  await expect(page.locator('.description.public .ql-toolbar button').last()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(publicText).toBeFocused();
  await expect(publicText).toHaveText('Denim for the spring.');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Next' })).toBeFocused();
  await page.keyboard.press('Enter');

  await expect(page.getByText('Add questions for influencers on apply to campaign.')).toBeVisible();
  // Going on to the questions only changes the step. The campaign must not be created while it is
  // half filled in.
  expect(creations).toHaveLength(0);
});

test('both description editors show a focus ring while they hold the focus', async ({
  page,
  request,
}) => {
  await signInBusiness(page, request);
  await page.goto('/create-campaign');
  await expect(page.getByRole('textbox', { name: 'Public description' })).toBeVisible();
  // Comparing with an empty array instead of a length makes a failure print the controls that lack
  // a ring.
  expect(await controlsWithoutFocusRing(page, page.locator('.descriptions'), 80)).toEqual([]);
});

test("Tab leaves the description editors of a drafted campaign's update too, in the order they are shown", async ({
  page,
  request,
}) => {
  await signInBusiness(page, request);
  await page.goto('/update-campaign/64a1f0c2e1b2c3d4e5f62001');
  // The stored title in the field shows that the draft has loaded, so the description read below
  // is the stored one and not an empty editor.
  await expect(page.getByLabel('Title of campaign')).toHaveValue('Winter Shawl Teaser');
  const publicText = page.getByRole('textbox', { name: 'Public description' });
  const privateText = page.getByRole('textbox', { name: 'Private description' });
  await expect(privateText).toBeVisible();
  // The text is read from the page instead of written here, so the test holds whatever the seeded
  // description says.
  const before = (await privateText.textContent()) ?? '';
  // The update shows the public description above the private one.
  const [publicBox, privateBox] = [await publicText.boundingBox(), await privateText.boundingBox()];
  // y grows downwards, so the smaller value is the higher box. The Tab order checked below is the
  // reverse of the create screen's, where the private editor comes first.
  expect(publicBox!.y).toBeLessThan(privateBox!.y);

  await publicText.focus();
  await page.keyboard.press('Tab');
  await expect(page.locator('.description.private .ql-toolbar button').first()).toBeFocused();
  await tabTo(page, privateText);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Next' })).toBeFocused();
  await expect(privateText).toHaveText(before);
});

test.describe('Enter in an applicant row', () => {
  // Replies: the stub's seeded applicants of the spring campaign (13 accepted, 8 pending, 5
  // rejected) and of the invite-and-earn campaign; the reasons list for the reject dialog.
  test('on the reject button opens the rejection dialog, and nothing is sent yet', async ({
    page,
    request,
  }) => {
    const decisions = captureRequests(page, 'compaign/changeApplicantStatus');
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${SPRING}`);
    await page.getByRole('tab', { name: /Applications/ }).press('Enter');
    // The space in the pattern asks for more words after "Reject", as in a row's button, and so
    // leaves out a button named just "Reject".
    const reject = page.getByRole('button', { name: /^Reject / }).first();
    await reject.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'Select Rejection Reason' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    // Read after the dialog has closed, so it covers both opening and dismissing it.
    expect(decisions).toHaveLength(0);
  });

  for (const tab of ['Active', 'Applications'] as const) {
    test(`on the name link of the ${tab} tab opens that applicant's page`, async ({
      page,
      request,
    }) => {
      await signInBusiness(page, request);
      await page.goto(`/campaign-applicants/${SPRING}`);
      await page.getByRole('tab', { name: new RegExp(tab) }).press('Enter');
      const list = page.locator(
        tab === 'Active' ? 'app-active-applicant-rows' : 'app-application-rows',
      );
      const link = list.locator('.row-header a.person').first();
      await expect(link).toBeVisible();
      // seededApplicantId compares names exactly and throws unless one applicant matches, so
      // surrounding white space has to go.
      const name = (await link.innerText()).trim();
      await link.focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(
        new RegExp(`/entity-detail/${seededApplicantId(SPRING, name)}$`),
      );
    });
  }

  test('on the person button of the invite-and-earn list opens the applicant dialog', async ({
    page,
    request,
  }) => {
    await signInBusiness(page, request);
    await page.goto(`/campaign-applicants/${REFERRAL}`);
    const person = page.getByRole('button', { name: 'Maham Khan', exact: true });
    await person.focus();
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('dialog', { name: 'Maham Khan' }).getByRole('heading', { level: 1 }),
    ).toHaveText('Maham Khan');
  });
});

test.describe('the campaign page at 390 px', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('no control the focus reaches lies under the Campaign Influencers bar', async ({
    page,
    request,
  }) => {
    // A shorter phone, so the Tab round scrolls the page under the bar.
    await page.setViewportSize({ width: 390, height: 640 });
    await signInBusiness(page, request);
    await page.goto(`/campaign-detail/${SPRING}`);
    // The bar has to be there first; with no bar on the page nothing could be covered and the
    // check would pass without testing anything.
    await expect(page.getByRole('link', { name: 'Campaign Influencers' })).toBeVisible();
    expect(await focusUnderOtherBoxes(page)).toEqual([]);
  });

  test("the FAQ's headers grow with a long question and show their ring uncut", async ({
    page,
    request,
  }) => {
    await signInBusiness(page, request);
    await page.goto(`/campaign-detail/${SPRING}`);
    const headers = page.locator('.faqs mat-expansion-panel-header');
    // all() does not wait. Without this line the loop could run over no headers and pass.
    await expect(headers.first()).toBeVisible();
    for (const header of await headers.all()) {
      const [h, t] = [
        (await header.boundingBox())!,
        (await header.locator('mat-panel-title').boundingBox())!,
      ];
      expect(t.y, 'question top').toBeGreaterThanOrEqual(h.y);
      // The question must end inside its header: with a header at y 100 and 64 high, its bottom
      // may be at most 164.
      expect(t.y + t.height, 'question bottom').toBeLessThanOrEqual(h.y + h.height);
      await header.focus();
      // Focus set by script need not count as keyboard focus. Stepping back and returning with Tab
      // brings the ring up as it does for a keyboard user.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(header).toBeFocused();
      expect(await ringClippedBy(header)).toBeNull();
    }
    expect(await layoutFaults(page, page.locator('.faqs'))).toEqual([]);
  });
});
