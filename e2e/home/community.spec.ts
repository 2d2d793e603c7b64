/*
 * Two browser walks through the community page. In the first an influencer signs in, comes from
 * the last card of the home and works the city picker; the group link shown has to follow the
 * picked city. In the second a visitor goes straight to the address without signing in and checks
 * the list of social links. The one outside page that is opened there is answered by the test
 * itself.
 */
import { expect, test } from '../support/fixtures';
import { ACCOUNTS, scrollToLastCard, signIn } from './home.helpers';

// The page asks the server for nothing; its links are the build's settings (environment.e2e.ts).

test('the home card opens the community page, whose city search offers the matching groups', async ({
  page,
  request,
}) => {
  await signIn(page, request, ACCOUNTS.influencer);
  await page.goto('/home');
  await scrollToLastCard(page);
  await expect(
    page.getByText('Join Tavix’s Community Get the latest updates and stay connected'),
  ).toBeVisible();
  await page.getByRole('link', { name: 'Join Now' }).click();
  await expect(page).toHaveURL(/\/join-community$/);
  await expect(page.getByRole('navigation', { name: /tabs$/ })).toHaveCount(0);

  const city = page.getByRole('combobox', { name: 'City' });
  await expect(city).toHaveText('Islamabad');
  // A locator is looked up anew at each use, so this one constant stands for the Islamabad link
  // now and for the Gujrat link later.
  const groups = page.getByRole('link', { name: /WhatsApp group/ });
  await expect(groups).toHaveCount(1);
  await expect(groups).toHaveAttribute('href', 'https://chat.whatsapp.com/tavix-islamabad-example');
  await expect(groups).toHaveAttribute('target', '_blank');
  await expect(groups).toHaveAttribute('rel', 'noopener noreferrer');

  // By keyboard: open, search, pick.
  await city.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByPlaceholder('Search')).toBeFocused();
  await page.keyboard.type('ra');
  // The text may stand anywhere in a name and in either case: "ra" is inside Karachi and begins
  // Rawalpindi.
  await expect(page.getByRole('option')).toHaveText([
    'Gujranwala',
    'Gujrat',
    'Karachi',
    'Rawalpindi',
  ]);
  // The first city offered is the active one; the arrows pass over the cities left out.
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Typing left Gujranwala active, so the two presses down reach Karachi and this one goes back to
  // Gujrat.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Enter');
  await expect(city).toHaveText('Gujrat');
  await expect(groups).toHaveCount(1);
  await expect(groups).toHaveAccessibleName(/^Gujrat WhatsApp group/);
  await expect(groups).toHaveAttribute('href', 'https://chat.whatsapp.com/tavix-gujrat-example');

  // The search stays; a text matching no city leaves the choice alone.
  await city.click();
  await expect(page.getByPlaceholder('Search')).toHaveValue('ra');
  await page.getByPlaceholder('Search').fill('zz');
  await expect(page.getByRole('option')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(city).toHaveText('Gujrat');
  await expect(groups).toHaveCount(1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/profile$/);
});

test('a visitor opens the page and every social link, each in a new window', async ({
  page,
  context,
}) => {
  await page.goto('/join-community');
  const social = page.getByRole('list', { name: 'Tavix on social networks' }).getByRole('link');
  await expect(social).toHaveText([
    /Facebook/,
    /Twitter/,
    /Linkedin/,
    /Instagram/,
    /Tiktok/,
    /Bigo/,
  ]);
  // all() does not wait for links to appear; the text check above has already waited for the six.
  for (const link of await social.all()) {
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  }
  // The route is set on the context because the link opens a new page, which a route on this page
  // would not cover.
  await context.route('https://www.facebook.com/**', (route) =>
    route.fulfill({ body: '<title>Group</title>' }),
  );
  // The wait starts before the click, or the new page could open unnoticed.
  const popup = context.waitForEvent('page');
  await social.first().click();
  const opened = await popup;
  expect(opened.url()).toBe('https://www.facebook.com/groups/tavix.example');
  await expect(page).toHaveURL(/\/join-community$/);
});
