// The variant chooser's result put at the front of the product's own list.

/**
 * Moves `chosen` (found by identity, its first occurrence) to index 0 of `variants`, in place; the
 * others keep their order. Nothing changes when it was not chosen or is not in the list.
 */
export function moveToFront<T>(variants: T[], chosen: T | undefined): boolean {
  if (chosen === undefined) return false;
  const index = variants.indexOf(chosen);
  if (index < 0) return false;
  if (index > 0) {
    variants.splice(index, 1);
    variants.unshift(chosen);
  }
  return true;
}
