/** The title of the window the app runs in: a browser tab's; a phone app has none. */
export function setDocumentTitle(_title: string): void {}
