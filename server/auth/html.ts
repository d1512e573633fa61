/*
 * Builds the HTML text of the sign-in pages and prepares values for their inline scripts. Only the
 * title is escaped by the page builder; body and script go in as given, so callers escape text
 * with escapeHtml and pass script values through scriptJson first.
 */
import { escapeHtml, pageHead } from '../outbox/page';

export { escapeHtml };

/** A small standalone page in the look of the backend's dev pages. */
export function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head>${pageHead}
<title>${escapeHtml(title)}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 420px; padding: 24px 16px; color: #111417; overflow-wrap: anywhere; }
h1 { font-size: 22px; margin: 0 0 4px; }
p { color: #444; }
form { margin: 0; }
.account { display: block; width: 100%; text-align: left; padding: 12px; margin: 8px 0; border: 1px solid #ccc; border-radius: 8px; background: #fff; font: inherit; cursor: pointer; }
.account small { display: block; color: #555; }
label { display: block; margin: 12px 0 4px; }
input { width: 100%; box-sizing: border-box; padding: 10px; font: inherit; border: 1px solid #bbb; border-radius: 6px; }
button.primary, button.secondary { margin-top: 16px; padding: 10px 16px; font: inherit; border-radius: 6px; border: 1px solid #1a73e8; cursor: pointer; }
button.primary { background: #1a73e8; color: #fff; }
button.secondary { background: #fff; color: #1a73e8; }
.error { color: #b00020; }
</style></head>
<body>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/** JSON for an inline script: no "</script>" or HTML comment can close it early. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}
