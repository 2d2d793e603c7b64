/** The networks the social accounts editor offers, in their order. */
export interface SocialNetwork {
  /**
   * The name socialNetworkOf returns, so it must also be a key of NAME_TABLE; the compiler does
   * not check that the two agree.
   */
  value: string;
  /**
   * Can differ from the value: 'Pint' is shown as 'Pinterest'.
   */
  label: string;
  /**
   * Not derivable from the position, since the numbers jump from option9 to option100 and skip
   * option120.
   */
  styleClass: string;
}

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  { value: 'Facebook', label: 'Facebook', styleClass: 'option1' },
  { value: 'Instagram', label: 'Instagram', styleClass: 'option2' },
  { value: 'YouTube', label: 'YouTube', styleClass: 'option3' },
  { value: 'Google', label: 'Google', styleClass: 'option4' },
  { value: 'Line', label: 'Line', styleClass: 'option5' },
  { value: 'Snapchat', label: 'Snapchat', styleClass: 'option6' },
  { value: 'TikTok', label: 'TikTok', styleClass: 'option7' },
  { value: 'Twitter', label: 'Twitter', styleClass: 'option8' },
  { value: 'Wechat', label: 'Wechat', styleClass: 'option9' },
  { value: 'Whatsapp', label: 'Whatsapp', styleClass: 'option100' },
  { value: 'Bigo', label: 'Bigo', styleClass: 'option110' },
  { value: 'Linkedin', label: 'Linkedin', styleClass: 'option130' },
  { value: 'Pint', label: 'Pinterest', styleClass: 'option140' },
  { value: 'Custom', label: 'Custom', styleClass: 'option150' },
];

// Stored names other screens write, read back as one of the networks above; lookup is exact.
const NAME_TABLE: Record<string, string[]> = {
  Facebook: ['facebook', 'Facebook', 'Facebook ', 'Facebooks ', 'Fb'],
  Instagram: ['insta', 'Instagram', 'Instagram '],
  YouTube: ['youtube', 'Youtube', 'YouTube'],
  Google: ['google', 'Google'],
  Line: ['line', 'Line'],
  Snapchat: ['snapchat', 'Snapchat', 'Snapchat '],
  TikTok: ['tiktok', 'Tiktok', 'TikTok', 'TikTok ', 'Tik tok'],
  Twitter: ['twitter', 'Twitter'],
  Wechat: ['wechat', 'Wechat'],
  Whatsapp: ['whatsapp', 'Whatsapp', 'WhatsApp', 'Whatapp', 'Whtsapp '],
  Bigo: ['bigo', 'Bigo', 'BIGO '],
  Linkedin: ['linkedin', 'LinkedIn', 'Linkedin'],
  Pint: ['pint', 'Pinterest', 'Pint'],
  Custom: ['custom', 'Custom'],
};

/**
 * Turns the table inside out, one entry per spelling: 'Fb' and 'facebook' both lead to 'Facebook'.
 * If a spelling were listed under two networks, the later one would win, so keep each under one.
 */
const NAME_LOOKUP = new Map(
  Object.entries(NAME_TABLE).flatMap(([value, names]) => names.map((n) => [n, value] as const)),
);

/** The network a stored name reads as, or undefined when the table lacks it. */
export function socialNetworkOf(stored: unknown): string | undefined {
  // Neither case nor spaces are adjusted: 'TikTok ' is found because the table lists it with its
  // trailing space, while 'Twitter ' gives undefined. A new spelling needs its own table entry.
  return typeof stored === 'string' ? NAME_LOOKUP.get(stored) : undefined;
}
