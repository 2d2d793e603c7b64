/*
 * Tests the feedback form from the choice of a kind to the confirmation page and the request body.
 * The kind is the last part of the path and its case matters: Complaint brings a list of topics,
 * while compliment brings none. The first test meets the topic check, then the comment check, and
 * only then sends. The second shows that a kind without topics cannot get past the topic check.
 */
import {
  ACCOUNTS,
  captureRequests,
  expect,
  messageBar,
  signIn,
  supportTest as test,
} from './support-centre.helpers';

test('a complaint about the service is filed as feedback and answered with the apology', async ({
  page,
  request,
}) => {
  const { user } = await signIn(page, request, ACCOUNTS.influencer);
  const sent = captureRequests(page, 'saveRequests');
  await page.goto('/report-problem-center');
  await page.getByRole('link', { name: 'Send Feedback' }).click();
  await page.getByRole('link', { name: 'Complaint' }).click();
  await expect(page).toHaveURL(/\/feedback-form\/Complaint$/);

  const submit = page.getByRole('button', { name: 'Submit' });
  // The topic is looked at first, even with no comment either.
  await submit.click();
  await expect(messageBar(page, 'Select type')).toBeVisible();
  const topic = page.getByRole('combobox', { name: 'Complaint About' });
  await topic.click();
  // An array in toHaveText checks the number and order of the options as well as their text. The
  // first entry is the prompt, which does not count as a topic.
  await expect(page.getByRole('option')).toHaveText([
    'Select Complaint',
    'Service',
    'Earnings',
    'Opportunities',
    'Customer service',
  ]);
  // Without exact, 'Service' would also match 'Customer service'.
  await page.getByRole('option', { name: 'Service', exact: true }).click();
  await submit.click();
  await expect(messageBar(page, 'Additional comment is required.')).toBeVisible();
  // Covers both refused presses above: neither may have sent a request.
  expect(sent).toHaveLength(0);

  await page.getByLabel('Additional Comments').fill('The app logged me out three times today.');
  await submit.click();
  await expect(page).toHaveURL(/\/query-info\/Complaint$/);
  await expect(page.getByRole('heading', { name: "We're sorry this has happened" })).toBeVisible();
  await expect(
    page.getByText("We'll try to resolve your issue asap and get back to you soon"),
  ).toBeVisible();
  await expect(page.getByText(/You Ticket of id/)).toHaveCount(0);

  expect(sent).toHaveLength(1);
  // The account link and the user name are not typed in this test; the page adds them to the body
  // itself. With nothing attached, relatedDocUrl is the boolean false and not a string.
  expect(sent[0].postDataJSON()).toEqual({
    inputData: {
      userId: user['_id'],
      Subject: 'Complaint',
      Contact: 'Send Feedback',
      type: 'contact-us-page',
      extras: {
        message: 'The app logged me out three times today.',
        messageType: 'Service',
        // The demo influencer's first stored account.
        socialMediaAccountLink: 'https://www.instagram.com/ayesha.styles',
        userName: 'Ayesha Khan',
      },
      relatedDocUrl: false,
      relatedDocName: '',
      imageType: '',
    },
  });
});

test('a feedback kind the form does not know offers no topic and sends nothing', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.business);
  const sent = captureRequests(page, 'saveRequests');
  // Differs from the known kind Compliment only in its first letter. The label and the prompt
  // repeat the path's spelling.
  await page.goto('/feedback-form/compliment');
  await page.getByRole('combobox', { name: 'compliment About' }).click();
  await expect(page.getByRole('option')).toHaveText(['Select compliment']);
  // Closes the open list so that the fields of the form can be used again.
  await page.keyboard.press('Escape');
  // With a comment present, the missing topic is the only thing that can stop the send.
  await page.getByLabel('Additional Comments').fill('Nice');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(messageBar(page, 'Select type')).toBeVisible();
  expect(sent).toHaveLength(0);
});
