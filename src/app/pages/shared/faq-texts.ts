// The help pages' fixed content: one record per category page.
import { TERMS_OVERVIEW } from './legal-texts';

/**
 * Carries no id: the FAQ page component numbers entries by position, so reordering them changes
 * their numbers.
 */
export interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

/**
 * Numbering runs on from one section to the next. On the pocket page, with five entries in each
 * section, the second section starts at 6.
 */
export interface FaqSection {
  readonly heading: string;
  readonly entries: readonly FaqEntry[];
}

/**
 * The whole input of the FAQ page component. The fields are readonly because texts and entries are
 * shared between pages.
 */
export interface FaqPage {
  readonly title: string;
  readonly overview: string;
  readonly sections: readonly FaqSection[];
}

/**
 * The link is an absolute path and has to match a route in pagesRoutes, where the same path is
 * written without the slash: '/faq-pocket' here is 'faq-pocket' there.
 */
export interface FaqCategory {
  readonly label: string;
  readonly link: string;
}

/**
 * The space closing each of the first two parts keeps the sentences apart. The spec counts full
 * stops followed by a space or the end and expects three, so dropping one of those spaces would
 * leave two.
 */
export const FAQ_FILLER_OVERVIEW =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. ' +
  'Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. ' +
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris.';

/**
 * A question of 18 letters and an answer of 16; the spec repeats both lengths, so they change
 * together.
 */
const FILLER_ENTRY: FaqEntry = { question: 'q'.repeat(18), answer: 'a'.repeat(16) };

/**
 * Returns a new array whose slots all hold the same FILLER_ENTRY object, so entries cannot be told
 * apart by identity. The page component spreads each one into a new object before adding its
 * number, which leaves the shared one unchanged. A count of 0 gives an empty list.
 */
function filler(count: number): FaqEntry[] {
  return Array.from({ length: count }, () => FILLER_ENTRY);
}

/**
 * Builds a page from pairs of heading and entry count, keeping their order. For the pocket page,
 * ['Pocket (Business)', 5] becomes a section with that heading and five filler entries, and the
 * influencer pair becomes the second section.
 */
function fillerPage(title: string, sections: [heading: string, count: number][]): FaqPage {
  return {
    title,
    overview: FAQ_FILLER_OVERVIEW,
    sections: sections.map(([heading, count]) => ({ heading, entries: filler(count) })),
  };
}

/** The rows of the FAQ index, in order. */
export const FAQ_CATEGORIES: readonly FaqCategory[] = [
  { label: 'Login / Signup', link: '/faq-login-signup' },
  { label: 'Profile', link: '/faq-profile' },
  { label: 'Campaign', link: '/faq-campaign' },
  { label: 'Influencers', link: '/faq-influencers' },
  { label: 'Pocket', link: '/faq-pocket' },
  { label: 'Opportunities', link: '/faq-opportunities' },
];

/**
 * Shown in this order as the campaign page's single section. The spec holds the list to 17
 * entries, each question to one sentence ending in a question mark, and each answer to plain text
 * without links, line breaks or tags, so adding or removing an entry means changing the expected
 * count as well.
 */
const CAMPAIGN_ENTRIES: FaqEntry[] = [
  {
    question: 'Where can I see the sales of my campaign?',
    answer:
      'Open the campaign from your campaigns list and tap Sales Stats: the report shows the sales the campaign ' +
      'has brought so far, day by day.',
  },
  {
    question: 'Where can I see what each influencer brought to my campaign?',
    answer:
      "Open the campaign and tap Applicants: each applicant's row shows the add to carts, sales and the views or " +
      "clicks that came through that influencer's link, with the influencer's earnings.",
  },
  {
    question: 'What is a campaign?',
    answer:
      'A campaign is your offer to influencers on Tavix: you describe your product, what you pay and what you ' +
      'expect, and influencers apply to promote it to their followers.',
  },
  {
    question: 'What kinds of campaign can I create?',
    answer:
      'There are two kinds: a conversion campaign, which pays influencers for the sales their links bring, and an ' +
      'impression campaign, which pays them for the people who see or open their content.',
  },
  {
    question: 'What are the KPIs of a conversion campaign?',
    answer:
      'A conversion campaign counts results in your shop: the add to carts and the sales that come through each ' +
      "influencer's tracking link.",
  },
  {
    question: 'What are the KPIs of an impression campaign?',
    answer:
      'An impression campaign counts how far the content reaches: the page views and link clicks that each ' +
      "influencer's content brings.",
  },
  {
    question: 'What are campaign packages?',
    answer:
      'A package is the budget you choose when you create a campaign; it sets how many influencers can be awarded ' +
      'the campaign, for example 50, 100 or 200.',
  },
  {
    question: 'What price levels do the packages have?',
    answer:
      'Campaign creation shows the packages as cards, each with its budget and the number of influencers it ' +
      'allows; tap a card to put its amount in the budget, or type a budget of your own.',
  },
  {
    question: 'How do I create a campaign?',
    answer:
      'Tap Create Campaign, fill in each step with your product, the kind of campaign, your budget and the ' +
      'influencers you are looking for, and save it; you can come back to a saved campaign before you publish it.',
  },
  {
    question: 'How do I publish my campaign?',
    answer:
      'Open your saved campaign and tap Publish; Tavix reviews it and, once it is approved, influencers can see it ' +
      'and apply.',
  },
  {
    question: 'Why do I need to top up my pocket to publish?',
    answer:
      "A campaign pays influencers from your Tavix Pocket, so your pocket must hold the campaign's budget before " +
      'the campaign can be published.',
  },
  {
    question: 'How do I top up my pocket?',
    answer:
      'Open your Tavix Pocket and tap Topup, choose how you want to pay and the amount, and confirm; the amount is ' +
      'added to your pocket once the payment goes through.',
  },
  {
    question: 'Can I extend a campaign that is running?',
    answer:
      'To extend a campaign or add influencers to it, contact the Tavix business support team with your needs; you ' +
      'may need to top up your Tavix Pocket before the change can be activated.',
  },
  {
    question: 'What happens if no influencer shows interest in my campaign?',
    answer:
      'Your campaign stays open and its Applicants list stays empty; the Tavix support team can help you make your ' +
      'offer more attractive to influencers.',
  },
  {
    question: 'How do influencers promote my business?',
    answer:
      'Each approved influencer gets a tracking link to your product and shares it with their followers in their ' +
      'own content, and every visit and sale through that link is counted for your campaign.',
  },
  {
    question: 'How do I choose the influencers who work on my campaign?',
    answer:
      "Open the campaign and tap Applicants to see who applied, with each influencer's profile and results, and " +
      'accept the influencers you want to work with.',
  },
  {
    question: 'Who can help me with my campaign?',
    answer:
      'The Tavix support team answers every question about campaigns: tap Contact us on the FAQ page and send ' +
      'them your message.',
  },
];

/**
 * The satisfies check holds every record to FaqPage while keeping the exact keys in the type, so a
 * misspelt key such as FAQ_PAGES.pockets fails to compile. The campaign page shares its overview
 * with the terms overview page, so editing that text changes both.
 */
export const FAQ_PAGES = {
  loginSignup: fillerPage('FAQs Login/Signup', [['Login / Signup', 10]]),
  profile: fillerPage('FAQs Profile', [['Profile', 10]]),
  campaign: {
    title: 'FAQs Campaign',
    overview: TERMS_OVERVIEW,
    sections: [{ heading: 'Campaign (Business)', entries: CAMPAIGN_ENTRIES }],
  },
  influencers: fillerPage('FAQs Influencers', [['Influencers', 10]]),
  pocket: fillerPage('FAQs Pocket', [
    ['Pocket (Business)', 5],
    ['Pocket (Influencer)', 5],
  ]),
  opportunities: fillerPage('FAQs Opportunities', [['Opportunities', 10]]),
} satisfies Record<string, FaqPage>;
