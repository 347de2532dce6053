/**
 * The value met last for each wanted field name when a tree is walked depth first, each object's
 * fields in their order and a field's value reached after everything inside it. Shared objects are
 * walked once, so a cyclic record cannot hang the walk.
 */
export function lastFieldValues(tree: unknown, names: readonly string[]): Map<string, unknown> {
  const found = new Map<string, unknown>();
  const seen = new Set<object>();
  const visit = (node: unknown): void => {
    if (!node || typeof node !== 'object' || seen.has(node)) {
      return;
    }
    seen.add(node);
    for (const [key, value] of Object.entries(node)) {
      visit(value);
      if (names.includes(key)) {
        found.set(key, value);
      }
    }
  };
  visit(tree);
  return found;
}
