/** `count` empty slots, which item views draw as skeletons while their data loads. */
export function listTemp(count = 3): string[] {
  return Array.from({ length: Math.max(0, count) }, () => '');
}

type Named = { name?: unknown } | null | undefined | string;

function nameOf(item: Named): unknown {
  return item !== null && typeof item === 'object' ? item.name : undefined;
}

/**
 * Keeps the first item of each `name`, in list order. Items without a name (empty
 * slots included) count as one name, so only the first of them stays.
 */
export function removeDuplicateObject<T extends Named>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<unknown>();
  return list.filter((item) => {
    const name = nameOf(item);
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}
