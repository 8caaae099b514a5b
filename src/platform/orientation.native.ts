/**
 * Portrait only, upright and upside down: the manifest fixes it for the activity
 * (plugins/with-portrait-lock.js), from the first frame and whatever started the process.
 */
export async function lockPortrait(): Promise<void> {}
