/*
 * Pins the shape of the help content: the index rows and their order, the filler pages' titles,
 * headings and entry counts, and the form of the campaign questions and answers.
 */
import { describe, expect, it } from 'vitest';

import { FAQ_CATEGORIES, FAQ_PAGES } from './faq-texts';
import { TERMS_OVERVIEW } from './legal-texts';

/**
 * Written out again instead of imported, so a change to the filler in the content module makes the
 * test fail.
 */
const FILLER = { question: 'q'.repeat(18), answer: 'a'.repeat(16) };

describe('FAQ content', () => {
  it('the index lists the six categories in order', () => {
    expect(FAQ_CATEGORIES).toEqual([
      { label: 'Login / Signup', link: '/faq-login-signup' },
      { label: 'Profile', link: '/faq-profile' },
      { label: 'Campaign', link: '/faq-campaign' },
      { label: 'Influencers', link: '/faq-influencers' },
      { label: 'Pocket', link: '/faq-pocket' },
      { label: 'Opportunities', link: '/faq-opportunities' },
    ]);
  });

  // Each row holds the page key, its title, and its headings paired with their entry counts.
  it.each([
    ['loginSignup', 'FAQs Login/Signup', [['Login / Signup', 10]]],
    ['profile', 'FAQs Profile', [['Profile', 10]]],
    ['influencers', 'FAQs Influencers', [['Influencers', 10]]],
    [
      'pocket',
      'FAQs Pocket',
      [
        ['Pocket (Business)', 5],
        ['Pocket (Influencer)', 5],
      ],
    ],
    ['opportunities', 'FAQs Opportunities', [['Opportunities', 10]]],
  ] as const)('the %s page is filler under its title and headings', (key, title, sections) => {
    const page = FAQ_PAGES[key];
    expect(page.title).toBe(title);
    expect(page.overview).toMatch(/^Lorem ipsum/);
    // Counts full stops followed by a space or the end, which means three sentences.
    expect(page.overview.match(/\.(\s|$)/g)).toHaveLength(3);
    expect(page.sections.map((s) => [s.heading, s.entries.length])).toEqual(sections);
    for (const section of page.sections)
      for (const entry of section.entries) expect(entry).toEqual(FILLER);
  });

  it('the campaign page opens with the terms overview and holds 17 plain one-sentence questions', () => {
    const page = FAQ_PAGES.campaign;
    expect(page.title).toBe('FAQs Campaign');
    expect(page.overview).toBe(TERMS_OVERVIEW);
    expect(page.sections.map((s) => s.heading)).toEqual(['Campaign (Business)']);
    const entries = page.sections[0].entries;
    expect(entries).toHaveLength(17);
    for (const { question, answer } of entries) {
      // One sentence only: no full stop, question mark or exclamation mark before the closing
      // question mark.
      expect(question).toMatch(/^[^.?!]+\?$/);
      // Answers are plain text: no web address, line break, leading list number or markup tag.
      expect(answer).not.toMatch(/https?:|www\.|\n|^\s*\d+\.|<[a-z]/i);
    }
  });
});
