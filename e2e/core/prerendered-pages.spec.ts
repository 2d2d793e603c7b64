import { Page } from '@playwright/test';

import { demo, expect, seedSession, test } from '../support/fixtures';

// The public first screens are written as HTML at build time: the document itself holds the
// screen, the app then takes it over without drawing it again. A stored session starts the app
// client-rendered, so a signed-in user never sees the visitor's screen.

/** Each public first screen, with the first-level heading (or, without one, a picture) it shows. */
const PRERENDERED: { address: string; heading?: string | RegExp; picture?: string }[] = [
  { address: '/', heading: /^Welcome to\s*Tavix$/ },
  { address: '/user-type', heading: /^Welcome to\s*Tavix$/ },
  { address: '/sign-in/influencer', heading: 'Welcome back!' },
  { address: '/sign-in/business', heading: 'Welcome back!' },
  { address: '/main', heading: 'Influencers on Tavix' },
  { address: '/home-page', picture: 'Download on the App Store (opens in a new window)' },
  { address: '/terms-of-services', heading: 'Terms of Services' },
  { address: '/privacy-policy', heading: 'Privacy Policy' },
  { address: '/terms-and-conditions', heading: 'Terms and Conditions' },
  { address: '/advertising-policy', heading: 'ADVERTISING POLICIES OF TAVIX APP' },
  { address: '/faq', heading: 'Tavix FAQs' },
  { address: '/faq-profile', heading: 'FAQs Profile' },
  { address: '/faq-campaign', heading: 'FAQs Campaign' },
  { address: '/faq-opportunities', heading: 'FAQs Opportunities' },
  { address: '/faq-pocket', heading: 'FAQs Pocket' },
  { address: '/faq-influencers', heading: 'FAQs Influencers' },
  { address: '/faq-login-signup', heading: 'FAQs Login/Signup' },
];

/** Holds the start-up script until the returned function is called. */
async function holdStartUpCode(page: Page): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the served document of each public first screen holds the screen', () => {
  for (const { address, heading, picture } of PRERENDERED) {
    test(address, async ({ request, browser }) => {
      const reply = await request.get(address);
      expect(reply.status()).toBe(200);
      const html = await reply.text();
      // Read the document as it came, with no script run.
      const context = await browser.newContext({ javaScriptEnabled: false });
      const page = await context.newPage();
      await page.setContent(html, { waitUntil: 'domcontentloaded' });
      if (heading) await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
      if (picture) await expect(page.getByAltText(picture)).toBeAttached();
      await context.close();
    });
  }

  test('other addresses get the client-rendered shell', async ({ request }) => {
    for (const address of ['/home', '/opportunities-list', '/user-type/rec-1', '/no-such-page']) {
      const html = await (await request.get(address)).text();
      expect(html, address).toMatch(/<app-root><\/app-root>/);
    }
  });
});

test.describe('the app takes each public first screen over without an error', () => {
  for (const { address } of PRERENDERED) {
    test(address, async ({ page }) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      page.on('console', (message) => {
        if (message.type() !== 'error' && message.type() !== 'warning') return;
        // A seeded record's missing picture is the page's own concern, not the start's.
        if (message.text().startsWith('Failed to load resource')) return;
        problems.push(message.text());
      });
      await page.addInitScript(() => {
        const w = window as any;
        document.addEventListener('DOMContentLoaded', () => {
          w.__drawn = document.querySelector('app-root')?.firstElementChild ?? null;
          // The tab bar stays as drawn: it neither appears nor goes for a moment.
          const footer = () => document.querySelector('app-root .footer') !== null;
          const drawnWithFooter = footer();
          w.__footerChanged = false;
          new MutationObserver(() => {
            if (footer() !== drawnWithFooter) w.__footerChanged = true;
          }).observe(document.body, { childList: true, subtree: true });
        });
      });
      await page.goto(address);
      // The early event queue goes once the app has taken the page over.
      await page.waitForFunction(() => {
        const queues = (window as any)._ejsas;
        return !!queues && queues.ng === undefined;
      });
      // Taken over, not drawn again: the document's own elements are still there.
      expect(
        await page.evaluate(
          () => (window as any).__drawn !== null && (window as any).__drawn.isConnected,
        ),
      ).toBe(true);
      expect(await page.evaluate(() => (window as any).__footerChanged)).toBe(false);
      expect(problems).toEqual([]);
    });
  }
});

test.describe('the entry screen is painted only for a visitor', () => {
  const cases = [
    { who: 'a signed-in influencer', signedIn: true, address: '/', lands: /\/home$/ },
    {
      who: 'a signed-in influencer',
      signedIn: true,
      address: '/sign-in/influencer',
      lands: /\/home$/,
    },
    { who: 'a visitor', signedIn: false, address: '/', lands: /\/user-type$/ },
  ];
  for (const { who, signedIn, address, lands } of cases) {
    test(`${who} opening ${address}`, async ({ page }) => {
      if (signedIn) {
        await seedSession(page, {
          token: demo.influencer.token,
          user: demo.influencer.user,
          profile: demo.influencer.profile,
        });
      }
      // Watch from the first script on: every change to the document and every frame.
      await page.addInitScript(() => {
        const w = window as any;
        w.__visitorScreenShown = false;
        const look = () => {
          const screen = document.querySelector('app-user-type h1, app-login h1');
          if (screen && screen.checkVisibility()) w.__visitorScreenShown = true;
        };
        new MutationObserver(look).observe(document, {
          childList: true,
          subtree: true,
          attributes: true,
        });
        const everyFrame = () => {
          look();
          requestAnimationFrame(everyFrame);
        };
        requestAnimationFrame(everyFrame);
      });
      await page.goto(address);
      await expect(page).toHaveURL(lands);
      if (signedIn) await expect(page.locator('app-home')).toBeVisible();
      else await expect(page.getByRole('link', { name: 'Influencer' })).toBeVisible();
      expect(await page.evaluate(() => (window as any).__visitorScreenShown)).toBe(!signedIn);
    });
  }
});

test('a tap on the entry screen made before the code arrived is replayed by the app', async ({
  page,
}) => {
  const release = await holdStartUpCode(page);
  const documents: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'document') documents.push(new URL(r.url()).pathname);
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByRole('link', { name: 'Influencer' }).click();
  // Kept for the app: the browser does not follow the link by itself.
  await expect(page).toHaveURL(/\/$/);

  release();
  await expect(page).toHaveURL(/\/create-account\/influencer$/);
  await expect(page.locator('app-create-account')).toBeVisible();
  expect(documents).toEqual(['/']);
});

test('text typed into the sign-in form before the code arrived is kept, and signs in', async ({
  page,
}) => {
  const release = await holdStartUpCode(page);
  await page.goto('/sign-in/influencer', { waitUntil: 'commit' });
  const email = page.getByLabel('Email');
  // Typed into the bare page: the sign-in field lowers and trims it only once the app has it.
  await email.pressSequentially(' Influencer@Tavix.TEST');
  await expect(email).toHaveValue(' Influencer@Tavix.TEST');

  release();
  await expect(email).toHaveValue('influencer@tavix.test');
  await page.getByRole('textbox', { name: 'Password' }).fill('Password1!');
  await page.getByRole('button', { name: 'Signin' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the drawn sign-in form is taken over on its first use, and a first tap on Signin submits it', async ({
  page,
}) => {
  const login = page
    .waitForRequest((r) => new URL(r.url()).pathname === '/api/login')
    .catch(() => null);
  await page.goto('/sign-in/influencer');
  await page.waitForFunction(() => {
    const queues = (window as any)._ejsas;
    return !!queues && queues.ng === undefined;
  });
  // The app has the page, but not yet the form: its elements still carry their block's mark.
  await expect(page.locator('form[ngb]')).toHaveCount(1);
  await page.getByRole('button', { name: 'Signin' }).click();
  await expect(page.locator('form[ngb]')).toHaveCount(0);
  // The tap was the form's submit: an empty form says what it needs and sends nothing.
  await expect(page.getByText('Email is required')).toBeVisible();
  await expect(page.getByText('Password is required')).toBeVisible();
  expect(await Promise.race([login, new Promise((r) => setTimeout(() => r('none'), 500))])).toBe(
    'none',
  );
});

for (const { address, link, lands } of [
  { address: '/', link: 'Influencer', lands: /\/create-account\/influencer$/ },
  { address: '/', link: 'Business', lands: /\/create-account\/business$/ },
]) {
  test(`the ${link} link of ${address} is taken over on its first tap, which opens its screen in the app`, async ({
    page,
  }) => {
    const documents: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'document') documents.push(new URL(r.url()).pathname);
    });
    await page.goto(address);
    await page.waitForFunction(() => {
      const queues = (window as any)._ejsas;
      return !!queues && queues.ng === undefined;
    });
    // The app has the page, but not yet the link: it still carries its block's mark.
    const drawn = page.locator('a[ngb]', { hasText: link });
    await expect(drawn).toHaveCount(1);
    await page.getByRole('link', { name: link }).click();
    await expect(page).toHaveURL(lands);
    await expect(page.locator('app-create-account')).toBeVisible();
    expect(documents).toEqual([address]);
  });
}

test('the first screens fetch only the basic Latin part of the font', async ({ page }) => {
  for (const address of ['/', '/sign-in/influencer']) {
    const fonts: string[] = [];
    const collect = (r: { url(): string }) => {
      if (new URL(r.url()).pathname.startsWith('/fonts/')) fonts.push(new URL(r.url()).pathname);
    };
    page.on('request', collect);
    await page.goto(address);
    await page.evaluate(() => document.fonts.ready);
    page.off('request', collect);
    expect(fonts, address).toEqual(['/fonts/roboto-basic-latin-wght-normal.woff2']);
  }
});

test('a drawn page fetches its start-up code only once it has painted its first content', async ({
  page,
}) => {
  for (const address of ['/', '/sign-in/influencer']) {
    await page.goto(address);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    const [painted, fetched] = await page
      .waitForFunction(() => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        const main = performance
          .getEntriesByType('resource')
          .find((entry) => /\/main-[\w-]+\.js$/.test(new URL(entry.name).pathname));
        return paint && main ? [paint.startTime, main.startTime] : null;
      })
      .then((handle) => handle.jsonValue());
    expect(fetched, address).toBeGreaterThanOrEqual(painted);
  }
});
