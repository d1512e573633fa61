/**
 * The text of key "444hcth0" ("Error: [error]") with its "[error]" filled by
 * the message exactly as written: a function replacement, so "$&" and the
 * like in the message are not read as replacement patterns.
 */
export function errorMessageText(getText: (key: string) => string, message: string | null | undefined): string {
  return getText('444hcth0').replace('[error]', () => message ?? '');
}
