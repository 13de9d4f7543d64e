export function escapeHtml(s: string): string {
  return s
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A right-to-left page without scripts; the policy keeps it that way. */
export function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="he" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:Arial,Helvetica,sans-serif;margin:0;padding:16px;color:#1d3557;background:#fff;line-height:1.5}
h1{font-size:22px;margin:0 0 8px}.sub{color:#667;margin:0 0 16px}
ul.links{list-style:none;padding:0}ul.links li{margin:10px 0}
a{color:#0e7abe}.meta{color:#667;font-size:13px}.ok{color:#2e7d32}.bad{color:#d0021b}
</style></head><body>${content}</body></html>`;
}

export const pageHeaders = {
  'Content-Type': 'text/html; charset=utf-8',
  'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
  // The item page address carries the access token; never pass it on to linked sites.
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
};
