/** The longest cleaned title, in code points. */
export const COPY_TITLE_MAX = 120;

const LIST_MARKER = /^\s*(?:#{1,6}\s*|[-*•·]\s+|\d+[.)]\s+)/;
const EMPHASIS = /\*\*|__|~~|`/g;
const LABELS: readonly RegExp[] = [
  /^(?:商品标题|商品名称|商品描述|商品详情|标题|描述|正文)\s*[:：]\s*/,
  /^(?:title|name|subject|headline)\s*[:：]\s*/i,
  /^(?:description|desc|body|content)\s*[:：]\s*/i,
  /^(?:ចំណងជើង|ការពិពណ៌នា|ខ្លឹមសារ)\s*[:：]\s*/,
];
const LABEL_PASSES = 2;
const SPACE_RUN = /[ \t]+/g;
const SPACE_BEFORE_PUNCTUATION = /\s+([,.;:!?，。；：！？])/g;
// A line with none of these (rules, emoji, bare punctuation) carries no copy.
const WORD_CHARACTER = /[A-Za-z0-9\u00C0-\u024F\u1780-\u17FF\u4E00-\u9FFF]/;

function cleanLine(raw: string): string {
  let line = raw.replace(/\r$/, '').trim();
  if (line === '') return '';
  line = line.replace(LIST_MARKER, '').replace(EMPHASIS, '');
  for (let pass = 0; pass < LABEL_PASSES; pass += 1) {
    for (const label of LABELS) line = line.replace(label, '');
  }
  line = line.replace(SPACE_RUN, ' ').replace(SPACE_BEFORE_PUNCTUATION, '$1').trim();
  return WORD_CHARACTER.test(line) ? line : '';
}

function cleanLines(raw: string | null | undefined): string[] {
  return (raw ?? '')
    .split('\n')
    .map(cleanLine)
    .filter((line) => line !== '');
}

/** Cut by code points, so an emoji or other astral character is never split. */
function cutTitle(text: string): string {
  return Array.from(text.trim()).slice(0, COPY_TITLE_MAX).join('').trim();
}

export interface CleanedCopy {
  title: string;
  description: string;
  ok: boolean;
}

/** Strips the markup, labels and stray symbols a text model tends to add; either text may be absent. */
export function sanitizeCopyFields(rawTitle?: string | null, rawDescription?: string | null): CleanedCopy {
  let title = cutTitle(cleanLines(rawTitle).join(' '));
  let description = cleanLines(rawDescription).join('\n').trim();
  if (title === '') title = cutTitle(description.replace(/\s*\n\s*/g, ' '));
  if (description === '') description = title;
  return { title, description, ok: title !== '' || description !== '' };
}
