// Settings of the developer test page.

/** The external page its two web view buttons open (HTTPS only). */
export const uiTestWebUrl = 'https://example.com/';
