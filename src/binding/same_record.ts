/**
 * The record already shown when a reload answers with the same data, else the new one. Views that
 * compare their inputs by identity then leave the unchanged content alone.
 */
export function keepWhenUnchanged<T>(shown: T | undefined, next: T): T {
  if (shown === undefined || shown === null || next === undefined || next === null) return next;
  if (Object.getPrototypeOf(shown) !== Object.getPrototypeOf(next)) return next;
  try {
    return JSON.stringify(shown) === JSON.stringify(next) ? shown : next;
  } catch {
    return next;
  }
}
