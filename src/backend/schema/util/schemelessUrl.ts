/**
 * The address of a stored picture whose text has no scheme (flags and club
 * logos: "//host/path"). Hosted data is fetched over https; when the app
 * itself runs over plain http (the local backend), the same scheme is used,
 * since the local backend speaks no https. An address that has a scheme
 * already is left as it is.
 */
export function schemelessImageUrl(
  text: string,
  pageProtocol: string | undefined = globalThis.location?.protocol,
): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return text;
  return `${pageProtocol === 'http:' ? 'http:' : 'https:'}${text}`;
}
