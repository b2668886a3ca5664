/** A table's texts by namespace, key and group. */
type Texts = { readonly [key: string]: string | Texts };

/** Some of a table's texts, at their own keys: a key the table does not have is a type error. */
export type TableChanges<T> = { readonly [K in keyof T]?: T[K] extends string ? string : TableChanges<T[K]> };

/** The table `base` with the texts of `changes` in place of its own, keys in the order of `base`. */
export function withChanges<T extends Texts>(base: T, changes: TableChanges<T>): T {
  const changed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(base)) {
    const change = (changes as Record<string, string | TableChanges<Texts> | undefined>)[key];
    if (change === undefined) changed[key] = value;
    else if (typeof value === 'string' || typeof change === 'string') changed[key] = change;
    else changed[key] = withChanges(value, change);
  }
  return changed as T;
}
