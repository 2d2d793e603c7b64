import { AppSettings } from '../../../environments/environment';

/** One social network a profile can name: its stored key, icon, address rule and example. */
export interface SocialNetworkRow {
  /** The key a profile stores for the network, lower case. */
  readonly name: string;
  /** The network's own name, for screen readers. */
  readonly title: string;
  readonly image: string;
  /** Whole-address rule; case is ignored. */
  readonly pattern: RegExp;
  /** An address of the right form, shown in the format error. */
  readonly correctPattern: string;
}

export type SocialNetworkDomains = Readonly<Record<string, string>>;

/** The networks in the order the pickers list them; "custom" is any other web site. */
export const SOCIAL_NETWORK_KEYS = [
  'facebook',
  'twitter',
  'bigo',
  'youtube',
  'insta',
  'line',
  'linkedin',
  'pint',
  'snapchat',
  'tiktok',
  'custom',
] as const;

export type SocialNetworkKey = (typeof SOCIAL_NETWORK_KEYS)[number];

const TITLES: Readonly<Record<SocialNetworkKey, string>> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  bigo: 'Bigo',
  youtube: 'YouTube',
  insta: 'Instagram',
  line: 'Line',
  linkedin: 'LinkedIn',
  pint: 'Pinterest',
  snapchat: 'Snapchat',
  tiktok: 'TikTok',
  custom: 'Other website',
};

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** An address on the domain or any of its sub-domains, with a path after it. */
export function networkAddressPattern(domain: string): RegExp {
  return new RegExp(`^https?://([a-z0-9-]+\\.)*${escapeForPattern(domain)}/.+$`, 'i');
}

/** Any web address. */
export const ANY_ADDRESS_PATTERN = /^https?:\/\/.+$/i;

/** The table from the deployment's network domains. */
export function buildSocialNetworkTable(
  domains: SocialNetworkDomains,
): readonly SocialNetworkRow[] {
  return SOCIAL_NETWORK_KEYS.map((name) => {
    const domain = domains[name] ?? '';
    const custom = name === 'custom';
    return Object.freeze({
      name,
      title: TITLES[name],
      image:
        name === 'custom' ? 'assets/icons/social/globe.png' : `assets/icons/social/${name}.png`,
      pattern: custom ? ANY_ADDRESS_PATTERN : networkAddressPattern(domain),
      correctPattern: custom ? `https://${domain}` : `https://${domain}/example`,
    });
  });
}

export const SOCIAL_NETWORK_TABLE: readonly SocialNetworkRow[] = buildSocialNetworkTable(
  AppSettings.socialNetworkDomains,
);

export function socialNetwork(name: string | null | undefined): SocialNetworkRow | undefined {
  return SOCIAL_NETWORK_TABLE.find((row) => row.name === name);
}
