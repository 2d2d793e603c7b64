// A profile's social accounts: a list on the wire, a map from network to address in an editor.

export interface SocialMediaId {
  socialMedia: string;
  socialMediaId: string;
  [key: string]: unknown;
}

/** The accounts of an editor: each network's address, and the order the networks first came in. */
export interface AccountMap {
  readonly order: readonly string[];
  readonly addresses: Readonly<Record<string, string>>;
}

export const EMPTY_ACCOUNTS: AccountMap = { order: [], addresses: {} };

/** Adds or replaces one network's address; a network keeps the place where it first came in. */
export function setAccount(map: AccountMap, network: string, address: string): AccountMap {
  const order = map.order.includes(network) ? map.order : [...map.order, network];
  return { order, addresses: { ...map.addresses, [network]: address } };
}

/**
 * The stored list as a map, in list order; a later entry for the same network wins. Entries
 * without a network name are dropped: nothing could show or address them.
 */
export function accountsFromList(list: unknown, into: AccountMap = EMPTY_ACCOUNTS): AccountMap {
  let map = into;
  if (!Array.isArray(list)) return map;
  for (const entry of list) {
    const network = (entry as Partial<SocialMediaId> | null)?.socialMedia;
    if (typeof network !== 'string' || network === '') continue;
    const address = (entry as Partial<SocialMediaId>).socialMediaId;
    map = setAccount(map, network, typeof address === 'string' ? address : String(address ?? ''));
  }
  return map;
}

/**
 * The map as the stored list, one entry per network in the order it first came in; never an
 * empty key. An entry loaded for the network keeps its other fields (the last one, as it won).
 */
export function accountsToList(map: AccountMap, loaded: unknown = []): SocialMediaId[] {
  const base = new Map<string, Record<string, unknown>>();
  if (Array.isArray(loaded)) {
    for (const entry of loaded) {
      const network = (entry as Partial<SocialMediaId> | null)?.socialMedia;
      if (typeof network === 'string' && network !== '')
        base.set(network, entry as Record<string, unknown>);
    }
  }
  return map.order
    .filter((network) => network !== '')
    .map((network) => ({
      ...structuredClone(base.get(network) ?? {}),
      socialMedia: network,
      socialMediaId: map.addresses[network] ?? '',
    }));
}

/** An editor's accounts: each network of `order` with the address its field holds now. */
export function accountsInOrder(
  order: readonly string[],
  addressOf: (network: string) => string,
): AccountMap {
  return order.reduce<AccountMap>(
    (map, network) => setAccount(map, network, addressOf(network)),
    EMPTY_ACCOUNTS,
  );
}
