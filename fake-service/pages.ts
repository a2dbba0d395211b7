// The HTML pages the stand-in serves: one look for all of them, and the escaping of what they show.

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function rupiah(value: number): string {
  return 'Rp ' + Math.round(value).toLocaleString('de-DE');
}

const PAGE_STYLE = `
body{font-family:Arial,Helvetica,sans-serif;color:#333;margin:0;padding:16px;background:#fff;font-size:14px}
h1{font-size:20px;margin:0 0 4px;color:#f37721}h2{font-size:15px;margin:18px 0 6px;color:#555}
table{width:100%;border-collapse:collapse}td,th{padding:6px 4px;border-bottom:1px solid #eee;text-align:left}
th{font-size:12px;color:#777}.num{text-align:right;white-space:nowrap}.total td{font-weight:bold;border:0}
.muted{color:#888;font-size:12px}.badge{display:inline-block;padding:2px 8px;border-radius:10px;color:#fff;
font-size:12px}.paid{background:#31a436}.pending{background:#fbae17}`;

/** An HTML page of the service: a complete document without scripts. */
export function servicePage(title: string, body: string): string {
  return (
    '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`
  );
}
