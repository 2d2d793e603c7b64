// The product's legal texts, held once: every page that shows one renders this data.

export interface LegalSection {
  /**
   * Plain text without a number, unlike the advertising headings. The spec compares it exactly and
   * by position, so renaming one means changing its row in PRIVACY_SECTIONS as well.
   */
  readonly heading: string;
  /** Shown in one block, separated by line breaks. */
  readonly paragraphs: readonly string[];
}

/**
 * The introduction stands apart from the sections, so code that needs the whole policy text has to
 * read both, as allText in the spec does: the introduction first, then the paragraphs of each
 * section in order.
 */
export interface PrivacyPolicyText {
  readonly heading: string;
  /**
   * Holds the operator's name and the heading's words in capitals as one fixed string. A change of
   * name must be made here, in the introduction and in the section paragraphs one by one.
   */
  readonly subHeading: string;
  /**
   * Must keep the operator's name and the clause in capitals that ties use of the site to
   * agreement; the spec looks for both. It is one string, so it cannot hold separate paragraphs
   * the way a section does.
   */
  readonly introduction: string;
  /**
   * The order is fixed: the spec expects nine entries in sequence, each with a set number of
   * paragraphs, 2 for the first, 4 for the second and 1 for each of the other seven.
   */
  readonly sections: readonly LegalSection[];
}

/** One piece of an advertising-policy body: a paragraph, or a list with its optional lead-in. */
export type PolicyBlock =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'list'; readonly intro?: string; readonly items: readonly string[] };

/**
 * Simpler than a section: its content is one string and not a list of PolicyBlock, so a sub-item
 * cannot hold a list or a second paragraph without a change to this type and to the code that
 * reads text.
 */
export interface PolicySubItem {
  /**
   * Carries its own number as text, as in '4.10. Online Casinos and Gambling Portals'. Nothing
   * computes these numbers, so a new item put after 4.3 means rewriting 4.4 to 4.15 as 4.5 to
   * 4.16, here and in SUB_ITEMS.
   */
  readonly heading: string;
  /**
   * Must not be blank: the spec trims it and rejects an empty result, so a string of spaces fails
   * too.
   */
  readonly text: string;
}

/**
 * A section's content can sit in body, in subItems or in both. Section 4 has an opening paragraph
 * and 15 sub-items, section 5 has 3 sub-items and an empty body, and the other nine have a body
 * alone. Code that shows a section therefore has to cope with either array being empty.
 */
export interface PolicySection {
  /**
   * Repeats the number that begins the heading, as a value code can test. It is what identifies
   * section 3, where heading is null, and the spec uses it as the key into SUB_ITEMS. Keep it
   * equal to the number in the heading text, since nothing derives one from the other.
   */
  readonly number: number;
  /** Null for section 3, whose heading each layout gives itself. */
  readonly heading: string | null;
  /**
   * Blocks in reading order. Test kind before reading further: text exists on a paragraph alone,
   * and intro and items on a list alone, so TypeScript refuses the access until kind has been
   * narrowed.
   */
  readonly body: readonly PolicyBlock[];
  /**
   * An empty array, not a left-out field, when a section has none, so callers can map over it
   * without a null check.
   */
  readonly subItems: readonly PolicySubItem[];
}

/**
 * Unlike the privacy policy it has no introduction; the words that define the App, We and Our are
 * in the paragraph of section 1, and later sections rely on those terms.
 */
export interface AdvertisingPolicyText {
  readonly title: string;
  /**
   * Kept in ascending order without gaps, so a section sits at its number minus one: section 5 is
   * at index 4. The spec's tables of headings and forms rely on this.
   */
  readonly sections: readonly PolicySection[];
}

/** The terms of service in two sentences: the terms overview and the FAQ pages open with it. */
export const TERMS_OVERVIEW =
  'These terms of service govern your use of the Tavix app and of every service Tavix offers through it. ' +
  'By signing up on Tavix you agree to these terms and to the policies they include.';

/**
 * Long strings are built from pieces joined with +, and each piece before a join ends in a space,
 * which keeps the words apart. Inside paragraphs a comma starts a new paragraph while a +
 * continues the current one: INFORMATION COLLECTED has five string pieces but two paragraphs, and
 * a comma typed in place of a + would make it three and fail the spec.
 */
export const PRIVACY_POLICY: PrivacyPolicyText = {
  heading: 'Privacy Policy',
  subHeading: 'Vemdrick Pvt Ltd. PRIVACY POLICY',
  introduction:
    'Vemdrick Pvt Ltd. operates this site and the Tavix services offered on it. This policy describes the ' +
    'information the site collects from its members and visitors and what Vemdrick Pvt Ltd. does with it. ' +
    'By using the site you assent to this policy. IF YOU DO NOT AGREE WITH THIS POLICY, YOU MAY NOT USE THE SITE.',
  sections: [
    {
      heading: 'INFORMATION COLLECTED',
      paragraphs: [
        'Vemdrick Pvt Ltd. collects the personal information a member gives or uploads to the site: name, ' +
          'e-mail address, telephone number and other contact details, profile photo, social-media accounts, ' +
          'interests, date of birth, and the answers given in surveys and entries made to contests.',
        'The site also collects non-personal information, such as the kind of device and browser used and the ' +
          'pages visited, and combines the information of many members into aggregated data that identifies no one.',
      ],
    },
    {
      heading: 'INFORMATION USAGE',
      paragraphs: [
        "Vemdrick Pvt Ltd. may share a member's information with its clients, affiliates and vendors where this " +
          'is needed to run a campaign or a service the member takes part in; each of them is bound to keep it confidential.',
        'Vemdrick Pvt Ltd. uses aggregated data to run and improve the site, for research and to promote the site ' +
          'and its services.',
        "Other members can see a member's public profile and the activity the member takes part in on the site, " +
          'such as campaigns applied to and content shared.',
        "Vemdrick Pvt Ltd. does not rent or sell a member's personal information to anyone without the member's consent.",
      ],
    },
    {
      heading: 'REGISTRATION',
      paragraphs: [
        'To register, a member gives a name, contact details and the other details the registration form asks for, ' +
          'and may be asked for proof of address. Vemdrick Pvt Ltd. uses these details to send the member ' +
          'invitations to campaigns and events and to ship prizes the member has won.',
      ],
    },
    {
      heading: 'YOUR ACCOUNT',
      paragraphs: [
        'A member is responsible for keeping the account password secret and for everything done through the ' +
          'account, and must tell Vemdrick Pvt Ltd. at once of any use of the account that the member did not allow.',
      ],
    },
    {
      heading: 'COOKIES',
      paragraphs: [
        "The site uses cookies to follow a member's activity on the site and to save the member's account details " +
          'between visits. A member may disable cookies in the browser; some parts of the site may then not work.',
      ],
    },
    {
      heading: 'SECURITY',
      paragraphs: [
        'Vemdrick Pvt Ltd. protects the information it holds with reasonable measures, but no transmission over the ' +
          'internet is fully secure: it is not liable for information lost or seen by others while in transit, and it ' +
          'cannot warrant the security of any information a member sends to the site.',
      ],
    },
    {
      heading: 'PRODUCT INVITATIONS AND E-MAIL',
      paragraphs: [
        'Members who opt in receive e-mails from Vemdrick Pvt Ltd. about campaigns, products and offers. A member ' +
          "can opt out at any time in the notification settings of the member's profile.",
      ],
    },
    {
      heading: 'WEBSITE AND SERVICE ANNOUNCEMENTS',
      paragraphs: [
        'Vemdrick Pvt Ltd. sends members announcements about the site and its services, such as changes to the ' +
          'service or to this policy. Members cannot opt out of these announcements.',
      ],
    },
    {
      heading: 'CHANGES TO POLICY',
      paragraphs: [
        'Vemdrick Pvt Ltd. may change this policy at any time without notice. A member who goes on using the site ' +
          'after a change accepts the changed policy.',
      ],
    },
  ],
};

/** Section 3's heading in each of the two layouts of the advertising policy. */
export const POLICY_SECTION_3_HEADING = {
  terms: '3. INFORMATION USAGE',
  policy: '3. What We Expect Regarding Ad',
} as const;

/**
 * Section 3 leaves its heading null, and its two possible headings are the entries of
 * POLICY_SECTION_3_HEADING; a reader that prints heading as it stands would show none there.
 * Sections 6 and 8 give their list an intro, while 10 and 11 leave it out, so intro has to be
 * treated as optional. The running text must stay free of links, e-mail signs, years and the word
 * version, which the spec searches for, and must keep the phrase in section 1 that defines the
 * App, We and Our.
 */
export const ADVERTISING_POLICY: AdvertisingPolicyText = {
  title: 'ADVERTISING POLICIES OF TAVIX APP',
  sections: [
    {
      number: 1,
      heading: '1. Overview',
      body: [
        {
          kind: 'paragraph',
          text:
            'This policy governs the content of every ad placed in the Tavix application (the App, We, Our). ' +
            'Our team reviews each ad before it runs and may reject any ad that does not follow this policy.',
        },
      ],
      subItems: [],
    },
    {
      number: 2,
      heading: '2. Process We Adopt to Review the Ad',
      body: [
        {
          kind: 'paragraph',
          text:
            'We usually review an ad within one day of receiving it. When the ad is approved, We tell the advertiser ' +
            'by e-mail, and the result of every review is shown in the App.',
        },
      ],
      subItems: [],
    },
    {
      number: 3,
      heading: null,
      body: [
        {
          kind: 'paragraph',
          text:
            'An ad must be truthful and its claims must be verifiable. It must name the advertiser and state clearly ' +
            'what is offered, and it must not hold content that is offensive to its viewers.',
        },
      ],
      subItems: [],
    },
    {
      number: 4,
      heading: '4. Contents Prohibited To Promote',
      body: [{ kind: 'paragraph', text: 'Ads in the App may not promote any of the following.' }],
      subItems: [
        {
          heading: '4.1. Firearms or Ammunition',
          text: 'Ads may not promote the sale or use of firearms, ammunition, explosives or weapons of any kind.',
        },
        {
          heading: '4.2. Fireworks',
          text: 'Ads may not promote fireworks or other explosive devices made for entertainment.',
        },
        {
          heading: '4.3. Hateful or Discriminatory Practices',
          text:
            'Ads may not promote hatred of, or discrimination against, any person or group for their race, ' +
            'ethnicity, religion, sect, gender, age, disability or any other trait.',
        },
        {
          heading: '4.4. Deceptive Information',
          text: 'Ads may not hold false, misleading or deceptive claims, offers or business practices.',
        },
        {
          heading: '4.5. Drugs or Related Products',
          text: 'Ads may not promote illegal drugs, recreational drugs or the equipment used to take them.',
        },
        {
          heading: '4.6. Defamatory Content',
          text: 'Ads may not hold content that harms the reputation of any person, business or group.',
        },
        {
          heading: '4.7. Profanity Content',
          text: 'Ads may not hold profane, vulgar or abusive language or gestures.',
        },
        {
          heading: '4.8. Adult Content',
          text: 'Ads may not hold nudity, sexual content or content that promotes adult products or services.',
        },
        {
          heading: '4.9. Promotion of Falsified Documents',
          text: 'Ads may not promote forged or falsified documents, such as identity cards, degrees or certificates.',
        },
        {
          heading: '4.10. Online Casinos and Gambling Portals',
          text: 'Ads may not promote online casinos, betting, lotteries or any other gambling portal.',
        },
        {
          heading: '4.11. Pharmaceutical Content',
          text: 'Ads may not promote prescription medicines or pharmaceutical products.',
        },
        {
          heading: '4.12. Trademarks',
          text: 'Ads may not use the trademarks or brand names of others without their permission.',
        },
        {
          heading: '4.13. Controversial Content',
          text: 'Ads may not exploit controversial political or social issues, or tragic events, for commercial purposes.',
        },
        {
          heading: '4.14. Online Tracking Devices',
          text:
            'Ads may not promote spy cameras, phone trackers or other devices and software that track people ' +
            'without their knowledge.',
        },
        {
          heading: '4.15. Discriminatory Content',
          text: 'Ads may not exclude or treat people unfairly because of who they are.',
        },
      ],
    },
    {
      number: 5,
      heading: '5. Contents Restricted to Promote',
      body: [],
      subItems: [
        {
          heading: '5.1. Alcohol',
          text: 'Ads for alcohol may run only where the laws of Pakistan allow them, and only for viewers of the legal age.',
        },
        {
          heading: '5.2. Animal Products',
          text:
            'Ads for animal products must follow the laws of Pakistan and may not promote products of endangered ' +
            'or protected species.',
        },
        {
          heading: '5.3. Dating Services',
          text: 'Ads for dating services need Our prior approval and may not hold sexual content.',
        },
      ],
    },
    {
      number: 6,
      heading: '6. Video Ads',
      body: [
        {
          kind: 'list',
          intro: 'Video ads follow the rules of this policy and also these:',
          items: [
            'A video must not use shocking images, flashing effects or loud sounds to catch attention.',
            'A video must show the advertiser or the product it promotes.',
            'A video must be of good quality and play to its end without broken parts.',
          ],
        },
      ],
      subItems: [],
    },
    {
      number: 7,
      heading: '7. Ad Text Guidelines',
      body: [
        {
          kind: 'paragraph',
          text:
            'The text of an ad must be clear and correctly spelled, must match what the ad promotes, and must not ' +
            'use all capital letters, repeated symbols or claims it cannot prove.',
        },
      ],
      subItems: [],
    },
    {
      number: 8,
      heading: '8. Lead Ads',
      body: [
        {
          kind: 'list',
          intro:
            'A lead ad may not ask its viewers for any of the following without Our permission:',
          items: [
            'criminal history',
            'bank statements',
            'sect or religion',
            'political affiliation',
            'identity-card numbers and payment-card numbers',
            'health information',
          ],
        },
      ],
      subItems: [],
    },
    {
      number: 9,
      heading: '9. Ad Using App Name',
      body: [
        {
          kind: 'paragraph',
          text:
            'An ad may not use the name or logo of the App in a way that suggests that We endorse or take part in ' +
            'what it promotes, unless We have agreed to it.',
        },
      ],
      subItems: [],
    },
    {
      number: 10,
      heading: '10. Things You Should Know',
      body: [
        {
          kind: 'list',
          items: [
            'We may remove an ad at any time, also after it was approved, when it breaks this policy.',
            'The advertiser is responsible for its ads and for following the laws of Pakistan.',
            'We may change this policy at any time; the policy shown in the App is the one in force.',
          ],
        },
      ],
      subItems: [],
    },
    {
      number: 11,
      heading: '11. Exclusion and Limitation of Liability',
      body: [
        {
          kind: 'list',
          items: [
            'We are not liable for the content of ads or for the products and services they promote.',
            'We are not liable for any loss that follows from an ad being delayed, rejected or removed.',
            'Our liability is limited to the extent the laws of Pakistan allow.',
          ],
        },
      ],
      subItems: [],
    },
  ],
};
