import { escapeHtml } from './valueForms';

/** A plain page standing in for the league's and its partners' web pages. */
export function sitePage(title: string): { status: number; body: string; contentType: string } {
  const safe = escapeHtml(title);
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${safe}</title></head><body style="font-family:sans-serif;background:#00275C;color:#fff;padding:24px"><h1>KOVA</h1><p>${safe}</p><p>This page is served by the local league server.</p></body></html>`,
  };
}
