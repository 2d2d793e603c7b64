/*
 * Walks the two-step registration forms for influencers and businesses, from a stored session to
 * the e-mail page. Each test registers a fresh account, stores an edited copy of its user to
 * decide how the form starts out, then opens the form and compares what it sends with exact
 * bodies. A successful first step reveals the second, and its reply renews the stored token.
 * Browser time is fixed to Karachi, five hours ahead of UTC, so a date chosen at local midnight
 * goes out as 19:00 UTC on the day before. Failures are staged by answering the first save with a
 * 500 and letting later ones through.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from '../support/fixtures';
import {
  apiUrl,
  bodies,
  captureRequests,
  legacyAccount,
  seriousViolations,
  signInAs,
  snackBar,
  storage,
} from './legacy.helpers';

// Replies relied on: fresh accounts of the stub's `register`; its step saves renew the token and
// answer the updated user, unverified; the seeded "niche" and "industry" option lists.

test.use({ timezoneId: 'Asia/Karachi' });

/**
 * Opens the list from the keyboard and takes the option by its exact name, so a longer option
 * containing the same words is not matched. It does not close the list: after the sector and
 * industry lists callers press Escape themselves.
 */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).press('Enter');
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** A fresh influencer whose stored user fills step 1: Sana Mir, female, born 12 April 1996. */
async function signInAsSanaMir(
  page: Page,
  request: APIRequestContext,
  mobile: string,
): Promise<Record<string, any>> {
  const { token, user } = await legacyAccount(request, 'influencer');
  // The birth date is midnight in Karachi written in UTC: 19:00 on 11 April plus five hours is
  // 00:00 on 12 April.
  await signInAs(page, token, {
    ...user,
    name: 'Sana Mir',
    mobile,
    influencer: {
      ...user['influencer'],
      niche: ['fashion'],
      gender: 'Female',
      dateOfBirth: '1996-04-11T19:00:00.000Z',
    },
  });
  // This is the user as registered, without the edits stored above; callers need it for the
  // generated e-mail address.
  return user;
}

test.describe('the influencer two-step registration', () => {
  test('sends both steps with their bodies, leaves empty rows behind and opens the e-mail page', async ({
    page,
    request,
  }) => {
    const user = await signInAsSanaMir(page, request, '+923001112233');
    const basics = captureRequests(page, 'saveInfluBasic');
    const socials = captureRequests(page, 'saveInfluSocial');
    await page.goto('/influencer-register');

    await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Sana Mir');
    // Replaces the stored number and carries dashes, which the body must drop: 92-300-1234567 goes
    // out as 923001234567.
    await page.getByRole('textbox', { name: 'Mobile' }).fill('92-300-1234567');
    await page.getByRole('button', { name: 'Next' }).dblclick();
    await expect(
      page.getByRole('heading', { name: 'Primary Social Media Accounts' }),
    ).toBeVisible();
    // One body although Next was double-clicked. The birth date was not touched, so it must return
    // exactly as stored, with no shift by a day.
    expect(bodies(basics)).toEqual([
      {
        inputData: {
          name: 'Sana Mir',
          email: user['email'],
          dob: '1996-04-11T19:00:00.000Z',
          mobile: '923001234567',
          gender: 'Female',
        },
      },
    ]);
    // The first save answers with a new token, and the page has to store that one before step 2 is
    // sent.
    const renewed = await (await basics[0].response())!.json();
    expect(await storage(page, 'token')).toBe(renewed.token);

    const complete = page.getByRole('button', { name: 'Complete Registration' });
    // Without a sector the step cannot be completed. Once one is picked the button is enabled
    // although the social account row is still blank, so a blank row does not hold the step back.
    await expect(complete).toBeDisabled();
    await pick(page, 'Influence Sector', 'Fashion');
    // Closes the list, which stays open after a choice and would otherwise lie over the controls
    // used next.
    await page.keyboard.press('Escape');
    await expect(complete).toBeEnabled();

    // A half-filled row holds the step back and says what it lacks.
    await pick(page, 'Social Media', 'Instagram');
    await expect(complete).toBeDisabled();
    // The button stays clickable while the row is incomplete: the click is refused with a message
    // and makes the missing user ID show its error.
    await page.getByRole('button', { name: 'Add Another' }).click();
    await expect(snackBar(page)).toHaveText('Fill already opened profiles before adding new ones');
    await expect(page.getByText('User ID is required')).toBeVisible();
    await page.getByRole('textbox', { name: 'User ID or Account URL' }).fill('sana.mir');
    await page.getByRole('button', { name: 'Add Another' }).click();
    // A complete first row allows a second one. It is left blank on purpose, to check that it
    // neither blocks completion nor reaches the body.
    await expect(page.getByRole('group', { name: 'Social account 2' })).toBeVisible();

    await complete.click();
    await expect(page).toHaveURL(/\/verify-email$/);
    // The sector goes out as the option's value "fashion", not its label "Fashion", and the blank
    // second row is missing from the profiles.
    expect(bodies(socials)).toEqual([
      {
        inputData: {
          niche: ['fashion'],
          attendingEvent: false,
          socialProfiles: [{ socialMedia: 'Instagram', profileUrl: 'sana.mir' }],
          email: user['email'],
        },
      },
    ]);
  });

  test('keeps the step on a failure, and Back keeps step 2 as it was', async ({
    page,
    request,
  }) => {
    await signInAsSanaMir(page, request, '03001112233');
    let tries = 0;
    // Counts each save and fails just the first, so the same button can be tried again against the
    // stub.
    await page.route(apiUrl('saveInfluBasic'), (route) =>
      ++tries === 1
        ? route.fulfill({ status: 500, json: { error: 'Try later' } })
        : route.continue(),
    );
    await page.goto('/influencer-register');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(snackBar(page)).toHaveText('"Try later"');
    await expect(page.getByRole('textbox', { name: 'Full Name' })).toHaveValue('Sana Mir');
    await page.getByRole('button', { name: 'Next' }).click();
    // "Beauty" differs from the stored "fashion", so finding it again after Back shows that step 2
    // kept the choice made here.
    await pick(page, 'Influence Sector', 'Beauty');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('textbox', { name: 'Mobile' })).toHaveValue('03001112233');
    // Going forward again saves step 1 once more, even though nothing was changed.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('combobox', { name: 'Influence Sector' })).toContainText('Beauty');
    // The failed save, the repeated one, and the one after Back.
    expect(tries).toBe(3);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('shows every failing mobile message clear of the button, and a stored number with a "+" passes', async ({
    page,
    request,
  }) => {
    const { token, user } = await legacyAccount(request, 'influencer');
    // The niche gets the account past the guard, while the mobile is left as registered so the
    // test supplies its own.
    await signInAs(page, token, {
      ...user,
      influencer: { ...user['influencer'], niche: ['fashion'] },
    });
    await page.goto('/influencer-register');
    const mobile = page.getByRole('textbox', { name: 'Mobile' });
    const next = page.getByRole('button', { name: 'Next' });
    // Measured before any message exists, as the reference for the layout check at the end.
    const nextTop = (await next.boundingBox())!.y;
    // Breaks two rules at once: it contains a letter, and its nine characters hold only eight
    // digits where ten are needed. Both messages must show together.
    await mobile.fill('12345a789');
    await mobile.blur();
    await expect(page.getByText('Please enter a valid mobile number')).toBeVisible();
    const last = page.getByText('Minimum digits allowed are 10');
    await expect(last).toBeVisible();
    // The second line pushes the button down rather than running over it.
    const lastBox = (await last.boundingBox())!;
    // Compares the lower edge of the last message with the upper edge of the button, measured anew
    // because the messages have moved it.
    expect(lastBox.y + lastBox.height).toBeLessThanOrEqual((await next.boundingBox())!.y);
    await mobile.fill('+923001112233');
    await expect(last).toHaveCount(0);
    // With no error the form stands where it stood.
    expect((await next.boundingBox())!.y).toBe(nextTop);
    await mobile.fill('+923001112233');
    await expect(page.getByText('Please enter a valid mobile number')).toHaveCount(0);
    await expect(page.getByText('Minimum digits allowed are 10')).toHaveCount(0);
  });
});

for (const width of [390, 480]) {
  test(`at ${width} px the step-2 buttons keep their 40 px height`, async ({ page, request }) => {
    // Set before the page opens, so the form is laid out at this width from the start.
    await page.setViewportSize({ width, height: 844 });
    await signInAsSanaMir(page, request, '+923001112233');
    await page.goto('/influencer-register');
    await page.getByRole('textbox', { name: 'Mobile' }).fill('92-300-1234567');
    await page.getByRole('button', { name: 'Next' }).click();
    for (const name of ['Complete Registration', 'Back']) {
      // The lookup waits for the button, so it also covers the time the first step's save needs
      // before step 2 appears.
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      // A hidden button has no box, which leaves the height undefined and fails the check. The
      // name is passed along so the failure says which of the two buttons it was.
      expect(box?.height, name).toBeGreaterThanOrEqual(40);
    }
  });
}

test.describe('the business two-step registration', () => {
  test('stays on step 1 with its values when it fails, then sends both bodies', async ({
    page,
    request,
  }) => {
    const { token, user } = await legacyAccount(request, 'marketer');
    // Registered is already true while NTN and date are empty, so the form starts out incomplete.
    // The contact phone is stored with dashes and is not typed anywhere in this test.
    await signInAs(page, token, {
      ...user,
      marketer: {
        businessName: 'Thread Co',
        industryFocus: [],
        isRegistered: true,
        ntn: '',
        dateOfIncorp: '',
        poc: { name: 'Omar', designation: '', email: '', phone: '92-300-1234567' },
      },
    });
    let tries = 0;
    await page.route(apiUrl('saveCompanyInfo'), (route) =>
      ++tries === 1
        ? route.fulfill({ status: 500, json: { error: 'Try later' } })
        : route.continue(),
    );
    // Requests answered by the route are recorded too, so the failed save counts as the first
    // entry.
    const infos = captureRequests(page, 'saveCompanyInfo');
    const pocs = captureRequests(page, 'saveCompanyPoc');
    await page.goto('/business-register');

    const next = page.getByRole('button', { name: 'Next' });
    await pick(page, 'Industry', 'Retail');
    await page.keyboard.press('Escape');
    // A stored "Yes" asks for NTN and date from the start.
    await expect(next).toBeDisabled();
    await page.getByRole('textbox', { name: 'NTN' }).fill('4211234-5');
    // Read as month, day, year: 1 March 2015. Local midnight of that day is 19:00 UTC on 28
    // February, which is the value in the body below.
    await page.getByRole('textbox', { name: 'Date of incorporation' }).fill('3/1/2015');
    // Leaving the field settles the typed date before Next is pressed.
    await page.getByRole('textbox', { name: 'Date of incorporation' }).blur();
    await next.click();
    await expect(snackBar(page)).toHaveText('"Try later"');
    await expect(page.getByRole('textbox', { name: 'Legal Name' })).toHaveValue('Thread Co');
    await expect(page.getByRole('textbox', { name: 'NTN' })).toHaveValue('4211234-5');

    // The double click after the failure may add only one request, making two in total.
    await next.dblclick();
    await expect(page.getByRole('textbox', { name: 'Designation' })).toBeVisible();
    // One body serves both comparisons, because the retry has to send the same values as the
    // failed save. The registered answer travels as the text "true", not as a boolean.
    const body = {
      name: 'Thread Co',
      cat: ['retail'],
      isRegistered: 'true',
      ntn: '4211234-5',
      doi: '2015-02-28T19:00:00.000Z',
    };
    expect(bodies(infos)).toEqual([{ inputData: body }, { inputData: body }]);

    await page.getByRole('textbox', { name: 'Designation' }).fill('Owner');
    await page.getByRole('textbox', { name: 'Email' }).fill('Omar@Thread-Co.pk');
    await page.getByRole('button', { name: 'Complete Registration' }).click();
    await expect(page).toHaveURL(/\/verify-email$/);
    // The address is sent in lower case, and the phone comes from the stored contact with its
    // dashes removed.
    expect(bodies(pocs)).toEqual([
      {
        inputData: {
          name: 'Omar',
          email: 'omar@thread-co.pk',
          designation: 'Owner',
          mobile: '923001234567',
        },
      },
    ]);
    // The session left at the end must be the one from this last reply, both token and user.
    const renewed = await (await pocs[0].response())!.json();
    expect(await storage(page, 'token')).toBe(renewed.token);
    expect(await storage(page, 'user')).toEqual(renewed.user);
  });

  test('a changed answer keeps the date of incorporation from passing today', async ({
    page,
    request,
  }) => {
    // Today is 10 March 2026 in Karachi.
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00+05:00'));
    const { token, user } = await legacyAccount(request, 'marketer');
    // No NTN or date is stored, so both have to be entered before the form can be sent.
    await signInAs(page, token, {
      ...user,
      marketer: {
        businessName: 'Chai Co',
        industryFocus: ['retail'],
        isRegistered: true,
        poc: { phone: '923001234567' },
      },
    });
    const infos = captureRequests(page, 'saveCompanyInfo');
    await page.goto('/business-register');
    const next = page.getByRole('button', { name: 'Next' });
    const doi = page.getByRole('textbox', { name: 'Date of incorporation' });
    // Switching to No and back makes the form set up its rules for the date again; the limit of
    // today has to survive that change.
    await page.getByRole('radio', { name: 'No' }).check();
    await page.getByRole('radio', { name: 'Yes' }).check();
    await page.getByRole('textbox', { name: 'NTN' }).fill('4211234-5');
    // One day after the fixed today, so it is refused, under the same message as a missing date.
    await doi.fill('3/11/2026');
    await doi.blur();
    await expect(page.getByText('Date of incorporation is required')).toBeVisible();
    await expect(next).toBeDisabled();
    await page.getByRole('radio', { name: 'No' }).check();
    // A No answer does not excuse a refused date that is still in the field, so the step stays
    // closed.
    await expect(next).toBeDisabled();

    await page.getByRole('radio', { name: 'Yes' }).check();
    // A day April does not have, which a loose reading took for 1 May.
    await doi.fill('4/31/2015');
    await doi.blur();
    await expect(page.getByText('Date of incorporation is required')).toBeVisible();
    await expect(next).toBeDisabled();
    // Today itself is the last date allowed, so this is the edge of the range.
    await doi.fill('3/10/2026');
    await doi.blur();
    await expect(page.getByText('Date of incorporation is required')).toHaveCount(0);
    await next.click();
    await expect(page.getByRole('textbox', { name: 'Designation' })).toBeVisible();
    // Midnight of 10 March in Karachi is 19:00 UTC on 9 March. The refused dates were not sent, so
    // this is the single request.
    expect(bodies(infos)).toEqual([
      {
        inputData: {
          name: 'Chai Co',
          cat: ['retail'],
          isRegistered: 'true',
          ntn: '4211234-5',
          doi: '2026-03-09T19:00:00.000Z',
        },
      },
    ]);
  });

  test('a "No" answer needs neither NTN nor date, and leaves them out when never given', async ({
    page,
    request,
  }) => {
    const { token, user } = await legacyAccount(request, 'marketer');
    // Only a contact phone is stored, enough for the guard, so the name, industry and answer start
    // without stored values.
    await signInAs(page, token, { ...user, marketer: { poc: { phone: '923001234567' } } });
    const infos = captureRequests(page, 'saveCompanyInfo');
    await page.goto('/business-register');
    await page.getByRole('textbox', { name: 'Legal Name' }).fill('Chai Co');
    await pick(page, 'Industry', 'Retail');
    await page.keyboard.press('Escape');
    await page.getByRole('radio', { name: 'Yes' }).check();
    // Visiting the field and leaving it empty is what brings up its message; choosing Yes alone is
    // not relied on for that.
    await page.getByRole('textbox', { name: 'NTN' }).focus();
    await page.getByRole('textbox', { name: 'NTN' }).blur();
    await expect(page.getByText('NTN is required')).toBeVisible();
    await page.getByRole('radio', { name: 'No' }).check();
    // The message must go as soon as the answer makes the NTN optional, although the field is
    // still empty.
    await expect(page.getByText('NTN is required')).toHaveCount(0);
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('textbox', { name: 'Designation' })).toBeVisible();
    // NTN and date are absent as keys, not sent as empty text, and the answer is the text "false".
    expect(bodies(infos)).toEqual([
      { inputData: { name: 'Chai Co', cat: ['retail'], isRegistered: 'false' } },
    ]);
    // By now the second step is on screen, so this scan covers the contact form.
    expect(await seriousViolations(page)).toEqual([]);
  });
});
