/** The option coded "Other" moved to the end, the rest in the order received; nothing is added. */
export function moveOtherOptionLast<T extends { codeValue?: unknown }>(options: readonly T[]): T[] {
  const index = options.findIndex((o) => o?.codeValue === 'Other');
  if (index === -1 || index === options.length - 1) return [...options];
  return [...options.slice(0, index), ...options.slice(index + 1), options[index]];
}
