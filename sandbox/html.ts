// Every value that reaches a page goes through escapeHtml: ids and names come from outside.

export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** `body` must already be escaped HTML. */
export function page(title: string, businessName: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | ${escapeHtml(businessName)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #222; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  .muted { color: #777; font-size: 13px; }
  table { width: 100%; border-collapse: collapse; margin-top: 16px; }
  th, td { text-align: left; padding: 6px 4px; border-bottom: 1px solid #eee; }
  td.num, th.num { text-align: right; }
  .total td { font-weight: bold; }
  .stars { font-size: 32px; }
  .stars label { cursor: pointer; }
  button { background: #111; color: #fff; border: 0; padding: 10px 18px; border-radius: 4px; font-size: 16px; }
  .amount { font-size: 28px; font-weight: bold; margin: 16px 0; }
  th[scope="row"] { vertical-align: top; font-weight: normal; }
  code { font-size: 13px; overflow-wrap: anywhere; }
  code.example { display: block; margin-top: 4px; padding: 6px 8px; background: #f4f4f4; border-radius: 4px; }
  caption { text-align: left; }
  li { margin: 4px 0; }
</style>
</head>
<body>
<p class="muted">${escapeHtml(businessName)}</p>
${body}
</body>
</html>`;
}
