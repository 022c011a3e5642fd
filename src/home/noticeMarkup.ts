export type NoticePiece =
  { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string } | { kind: 'userId' };

// A link runs from "[link]" to the next "[/link]" of its line, so two links on one line stay two
// links; the account-ID mark is exact.
const TOKEN = /\[link\][^\n]*?\[\/link\]|\[userId\]\[\/userId\]/g;
// The address is the last parenthesised run before "[/link]", so the link text may hold parentheses.
const LINK = /^\[link\]([^\n]*)\(([^()\s]+)\)\[\/link\]$/;
const WEB_ADDRESS = /^https?:\/\/[^\s/]+/i;

/**
 * Cuts a notice's content into plain texts, links and the account-ID mark, in order. A link shows
 * as one only when its address is a web address (its text without the blank before the address); any other link token stays plain text, brackets
 * and all, so nothing but a web page can be opened from a notice.
 */
export function parseNoticeContent(content: string | null | undefined): NoticePiece[] {
  const text = content ?? '';
  const pieces: NoticePiece[] = [];
  const pushText = (t: string) => {
    if (!t) return;
    const last = pieces[pieces.length - 1];
    if (last?.kind === 'text') last.text += t;
    else pieces.push({ kind: 'text', text: t });
  };
  let at = 0;
  for (const match of text.matchAll(TOKEN)) {
    pushText(text.slice(at, match.index));
    const token = match[0];
    if (token === '[userId][/userId]') pieces.push({ kind: 'userId' });
    else {
      const link = LINK.exec(token);
      const url = link?.[2];
      if (link && url && WEB_ADDRESS.test(url)) pieces.push({ kind: 'link', text: link[1]!.trimEnd(), url });
      else pushText(token);
    }
    at = match.index + token.length;
  }
  pushText(text.slice(at));
  return pieces;
}
