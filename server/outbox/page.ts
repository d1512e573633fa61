import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { OutboxMail } from './outbox';

// The app's own icon, inline so the page needs no second request and works without the built app.
const icon = readFileSync(path.resolve(import.meta.dirname, '..', '..', 'public', 'icon.svg'), 'utf8');

/** The head lines every page of the backend carries: phone width and the app's icon. */
export const pageHead = `<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(icon.trim())}">`;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page listing every mail, newest first. */
export function outboxPage(mails: readonly OutboxMail[]): string {
  const items = mails
    .map(
      (mail) => `<article class="mail">
  <h2>${escapeHtml(mail.subject)}</h2>
  <p class="meta">To <strong>${escapeHtml(mail.to)}</strong> · <time datetime="${new Date(mail.sentAt).toISOString()}">${escapeHtml(new Date(mail.sentAt).toISOString().replace('T', ' ').slice(0, 19))} UTC</time> · ${escapeHtml(mail.kind)}</p>
  <pre>${escapeHtml(mail.text)}</pre>
</article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head>${pageHead}
<title>Kivra outbox</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0 auto; max-width: 720px; padding: 16px; color: #111417; overflow-wrap: anywhere; }
.mail { border: 1px solid #ddd; border-radius: 8px; padding: 12px 16px; margin: 12px 0; }
.mail h2 { font-size: 18px; margin: 0 0 4px; }
.meta { color: #555; font-size: 14px; margin: 0 0 8px; }
pre { white-space: pre-wrap; font-family: inherit; margin: 0; }
</style></head>
<body><h1>Outbox</h1>
<p>${mails.length === 0 ? 'No mail has been sent yet.' : `${mails.length} mail${mails.length === 1 ? '' : 's'}, newest first.`}</p>
${items}
</body></html>`;
}
