/*
 * Pins the shape and the key wording of the legal texts, so that an edit to the data that drops,
 * reorders or renames a piece fails here. The tables at the top are written out by hand and
 * compared by position with what the tests map out of the data, so a deliberate change to a
 * heading or a count has to be made in both places. The last test runs over the flattened running
 * text instead and looks for forbidden patterns.
 */
import { describe, expect, it } from 'vitest';

import {
  ADVERTISING_POLICY,
  POLICY_SECTION_3_HEADING,
  PRIVACY_POLICY,
  TERMS_OVERVIEW,
} from './legal-texts';

// Headings, order and form of the legal texts as the product fixes them.
const PRIVACY_SECTIONS: [heading: string, paragraphs: number][] = [
  ['INFORMATION COLLECTED', 2],
  ['INFORMATION USAGE', 4],
  ['REGISTRATION', 1],
  ['YOUR ACCOUNT', 1],
  ['COOKIES', 1],
  ['SECURITY', 1],
  ['PRODUCT INVITATIONS AND E-MAIL', 1],
  ['WEBSITE AND SERVICE ANNOUNCEMENTS', 1],
  ['CHANGES TO POLICY', 1],
];

/**
 * The null at the third place stands for the section whose heading depends on the layout; both of
 * its headings are checked through POLICY_SECTION_3_HEADING.
 */
const POLICY_SECTIONS: (string | null)[] = [
  '1. Overview',
  '2. Process We Adopt to Review the Ad',
  null,
  '4. Contents Prohibited To Promote',
  '5. Contents Restricted to Promote',
  '6. Video Ads',
  '7. Ad Text Guidelines',
  '8. Lead Ads',
  '9. Ad Using App Name',
  '10. Things You Should Know',
  '11. Exclusion and Limitation of Liability',
];

/**
 * Keyed by section number, not by array index; a section without a key here must have no
 * sub-items.
 */
const SUB_ITEMS: Record<number, string[]> = {
  4: [
    '4.1. Firearms or Ammunition',
    '4.2. Fireworks',
    '4.3. Hateful or Discriminatory Practices',
    '4.4. Deceptive Information',
    '4.5. Drugs or Related Products',
    '4.6. Defamatory Content',
    '4.7. Profanity Content',
    '4.8. Adult Content',
    '4.9. Promotion of Falsified Documents',
    '4.10. Online Casinos and Gambling Portals',
    '4.11. Pharmaceutical Content',
    '4.12. Trademarks',
    '4.13. Controversial Content',
    '4.14. Online Tracking Devices',
    '4.15. Discriminatory Content',
  ],
  5: ['5.1. Alcohol', '5.2. Animal Products', '5.3. Dating Services'],
};

/** The form of each body: p for a paragraph, list:N for a list of N items (with its lead-in when given). */
const POLICY_FORMS: string[][] = [
  ['p'],
  ['p'],
  ['p'],
  ['p'],
  [],
  ['intro+list:3'],
  ['p'],
  ['intro+list:6'],
  ['p'],
  ['list:3'],
  ['list:3'],
];

/**
 * Gathers body text and leaves headings and titles out. A list without a lead-in adds an empty
 * string, which none of the forbidden patterns can match.
 */
const allText = (): string[] => [
  TERMS_OVERVIEW,
  PRIVACY_POLICY.introduction,
  ...PRIVACY_POLICY.sections.flatMap((s) => s.paragraphs),
  ...ADVERTISING_POLICY.sections.flatMap((s) => [
    ...s.body.flatMap((b) => (b.kind === 'paragraph' ? [b.text] : [b.intro ?? '', ...b.items])),
    ...s.subItems.map((i) => i.text),
  ]),
];

describe('legal texts', () => {
  it('the overview is two sentences naming Tavix', () => {
    // Counts sentence ends: a mark followed by white space or by the end of the text, so a full
    // stop inside a word is not counted.
    expect(TERMS_OVERVIEW.match(/[.!?](\s|$)/g)).toHaveLength(2);
    expect(TERMS_OVERVIEW).toContain('Tavix');
  });

  it('the privacy policy has its sub-heading, its introduction and nine sections of the given sizes', () => {
    expect(PRIVACY_POLICY.heading).toBe('Privacy Policy');
    expect(PRIVACY_POLICY.subHeading).toBe('Vemdrick Pvt Ltd. PRIVACY POLICY');
    expect(PRIVACY_POLICY.introduction).toContain('Vemdrick Pvt Ltd.');
    // The middle part admits capitals, spaces, commas and full stops alone, so one lower-case
    // letter in the clause fails the match.
    expect(PRIVACY_POLICY.introduction).toMatch(/IF YOU DO NOT AGREE[A-Z ,.]+USE THE SITE/);
    expect(PRIVACY_POLICY.sections.map((s) => [s.heading, s.paragraphs.length])).toEqual(
      PRIVACY_SECTIONS,
    );
  });

  it('the advertising policy has eleven sections in order, section 3 headed by each layout', () => {
    expect(ADVERTISING_POLICY.title).toBe('ADVERTISING POLICIES OF TAVIX APP');
    expect(ADVERTISING_POLICY.sections.map((s) => s.heading)).toEqual(POLICY_SECTIONS);
    expect(ADVERTISING_POLICY.sections.map((s) => s.number)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
    ]);
    expect(POLICY_SECTION_3_HEADING).toEqual({
      terms: '3. INFORMATION USAGE',
      policy: '3. What We Expect Regarding Ad',
    });
  });

  it('sections 4 and 5 hold their 18 sub-items, each with one paragraph', () => {
    for (const section of ADVERTISING_POLICY.sections) {
      expect(section.subItems.map((i) => i.heading)).toEqual(SUB_ITEMS[section.number] ?? []);
      for (const item of section.subItems) expect(item.text.trim()).not.toBe('');
    }
  });

  it('each advertising body has the given form', () => {
    // Turns each body into short codes, so section 8 becomes ['intro+list:6'] and section 5, whose
    // body is empty, becomes [].
    const forms = ADVERTISING_POLICY.sections.map((s) =>
      s.body.map((b) =>
        b.kind === 'paragraph' ? 'p' : `${b.intro ? 'intro+' : ''}list:${b.items.length}`,
      ),
    );
    expect(forms).toEqual(POLICY_FORMS);
  });

  it('the advertising policy names the App and the laws of Pakistan', () => {
    const policy = ADVERTISING_POLICY.sections
      .flatMap((s) => [
        ...s.body.flatMap((b) => (b.kind === 'paragraph' ? [b.text] : [b.intro ?? '', ...b.items])),
        ...s.subItems.map((i) => i.text),
      ])
      .join(' ');
    expect(policy).toContain('Tavix application (the App, We, Our)');
    expect(policy).toContain('laws of Pakistan');
  });

  it('no body holds a link, an e-mail address, a date or a version line', () => {
    for (const text of allText()) {
      // The year pattern needs four digits standing alone, from 1900 to 2099; a number such as 18
      // passes.
      expect(text).not.toMatch(/https?:|www\.|@|\b(19|20)\d\d\b|version/i);
    }
  });
});
