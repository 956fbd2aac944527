/** A piece of a member's text; `url` is set where the piece is a detected link. */
export interface TextPiece {
  text: string;
  url?: string;
}

// Web addresses end at white space and at the punctuation that closes a Chinese sentence.
const WEB = /https?:\/\/[^\s<>"'，。！？、；：（）【】《》「」]+/i;
const MAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/;
// Mobile numbers, and landlines with an area code, not inside a longer run of digits.
const PHONE = /(?<![\d])(?:1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|400-?\d{3}-?\d{4})(?![\d])/;

const ANY = new RegExp(`(${WEB.source})|(${MAIL.source})|(${PHONE.source})`, 'gi');

// A trailing dot or comma belongs to the sentence, not to the address.
function trimTail(url: string): string {
  return url.replace(/[.,;:!?)\]]+$/, '');
}

/** Splits text into plain pieces and the web links, e-mail addresses and phone numbers in it. */
export function findTextLinks(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  const push = (piece: TextPiece) => {
    if (piece.text !== '') pieces.push(piece);
  };
  for (const m of text.matchAll(ANY)) {
    const at = m.index ?? 0;
    let found = m[0];
    let url: string;
    if (m[1]) {
      found = trimTail(found);
      url = found;
    } else if (m[2]) {
      url = `mailto:${found}`;
    } else {
      url = `tel:${found.replace(/-/g, '')}`;
    }
    push({ text: text.slice(last, at) });
    push({ text: found, url });
    last = at + found.length;
  }
  push({ text: text.slice(last) });
  return pieces;
}
