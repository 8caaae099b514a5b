/**
 * Resolves at once and leaves the page's orientation as it is.
 */
export async function lockPortrait(): Promise<void> {}
