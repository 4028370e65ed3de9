// A web page turns with the browser's window: nothing to lift or hold, and none of the
// orientation library in the page.

export async function libererOrientation(): Promise<void> {}

export async function tenirPortrait(): Promise<void> {}
