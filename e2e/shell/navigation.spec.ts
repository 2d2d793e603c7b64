import { expect, seedSession, test } from '../support/fixtures';

// Each screen names itself in the page title, and a move inside the app takes keyboard and
// screen-reader users to the new screen's heading.

test('each screen has its own page title', async ({ page }) => {
  await seedSession(page, {});
  const titles: [url: string, title: string][] = [
    ['/user-type', 'Welcome · Tavix'],
    ['/sign-in/influencer', 'Sign in · Tavix'],
    ['/forgot-password/business', 'Forgot password · Tavix'],
    ['/create-account/business', 'Create account · Tavix'],
    ['/privacy-policy', 'Privacy policy · Tavix'],
    ['/no/such/screen', 'Page not found · Tavix'],
  ];
  for (const [url, title] of titles) {
    await page.goto(url);
    await expect(page, url).toHaveTitle(title);
  }
});

test("after a move inside the app, focus is on the new screen's heading", async ({ page }) => {
  await seedSession(page, {});
  await page.goto('/user-type');
  const influencer = page.getByRole('link', { name: 'Influencer' });
  await influencer.focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/create-account\/influencer$/);
  await expect(page).toHaveTitle('Create account · Tavix');
  await expect(page.getByRole('heading', { level: 1 })).toBeFocused();
});

test('keyboard focus shows a ring on the white and the outlined button alike', async ({ page }) => {
  await seedSession(page, {});
  await page.goto('/user-type');
  for (const name of ['Influencer', 'Business']) {
    const link = page.getByRole('link', { name });
    for (let i = 0; i < 10 && !(await link.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(link).toBeFocused();
    const ring = await link.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        outline: style.outlineStyle,
        width: style.outlineWidth,
        color: style.outlineColor,
        shadow: style.boxShadow,
      };
    });
    // A white line around a dark one: seen on the dark picture and against the white button.
    expect(ring, name).toMatchObject({
      outline: 'solid',
      width: '2px',
      color: 'rgb(255, 255, 255)',
    });
    // The shadow eases in with the button's own transition.
    await expect
      .poll(() => link.evaluate((el) => getComputedStyle(el).boxShadow), { message: name })
      .toContain('0px 0px 0px 2px');
    expect(ring.shadow).not.toBe('none');
  }
});
