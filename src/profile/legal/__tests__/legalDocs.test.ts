import { LOCALES, type Locale } from '../../../core/i18n';
import { LEGAL_BRAND } from '../contact';
import { DATA_DELETION_MAIL_SUBJECT, LEGAL_CONTACT_EMAIL, LEGAL_DOCS, getLegalDoc } from '../legalDocs';
import { LEGAL_DOC_IDS, type LegalDoc, type LegalDocId } from '../types';

const PARAGRAPHS_PER_SECTION: Record<LegalDocId, number[]> = {
  terms: [2, 4, 3, 3, 2, 3, 2, 1, 2, 1, 1, 1, 1, 1],
  privacy: [5, 4, 1, 1, 3, 1, 1, 2, 4, 1, 2, 1, 1, 1, 1, 1],
};

const KHMER_DIGITS = '០១២៣៤៥៦៧៨៩';

function ordinal(n: number, language: Locale): string {
  const arabic = String(n);
  return language === 'km' ? [...arabic].map((d) => KHMER_DIGITS[Number(d)]).join('') : arabic;
}

const RECORDS: [LegalDocId, Locale, LegalDoc][] = LEGAL_DOC_IDS.flatMap((id) =>
  LOCALES.map((language): [LegalDocId, Locale, LegalDoc] => [id, language, LEGAL_DOCS[id][language]]),
);

/** Section numbers (from 1) whose text contains `needle`. */
function sectionsContaining(doc: LegalDoc, needle: string): number[] {
  return doc.sections
    .map((section, index) => ({ index: index + 1, text: [section.heading, ...section.paragraphs].join(' ') }))
    .filter(({ text }) => text.includes(needle))
    .map(({ index }) => index);
}

function allTexts(doc: LegalDoc): string[] {
  return doc.sections.flatMap((section) => [section.heading, ...section.paragraphs]);
}

describe('LEGAL_DOCS table', () => {
  it('holds exactly the two documents in the three languages', () => {
    expect(Object.keys(LEGAL_DOCS).sort()).toEqual(['privacy', 'terms']);
    for (const id of LEGAL_DOC_IDS) expect(Object.keys(LEGAL_DOCS[id]).sort()).toEqual(['en', 'km', 'zh']);
  });

  it.each(RECORDS)('%s/%s carries its id, the version date and the support address', (id, _language, doc) => {
    expect(Object.keys(doc)).toEqual(['id', 'updated', 'contactEmail', 'sections']);
    expect(doc.id).toBe(id);
    expect(doc.updated).toBe('2026-09-24');
    expect(doc.contactEmail).toBe(LEGAL_CONTACT_EMAIL);
  });

  it.each(RECORDS)('getLegalDoc(%s, %s) returns the filed record', (id, language, doc) => {
    expect(getLegalDoc(id, language)).toBe(doc);
  });
});

describe('document shape', () => {
  it.each(RECORDS)('%s/%s has the agreed sections and paragraph counts', (id, _language, doc) => {
    expect(doc.sections.map((section) => section.paragraphs.length)).toEqual(PARAGRAPHS_PER_SECTION[id]);
  });

  it.each(RECORDS)('%s/%s numbers its headings in order, in its own digits, uniquely', (_id, language, doc) => {
    doc.sections.forEach((section, index) => {
      const prefix = `${ordinal(index + 1, language)}. `;
      expect(section.heading.startsWith(prefix)).toBe(true);
      expect(section.heading.length).toBeGreaterThan(prefix.length);
    });
    expect(new Set(doc.sections.map((section) => section.heading)).size).toBe(doc.sections.length);
  });

  it.each(RECORDS)('%s/%s is plain one-line text with nothing left unfilled', (_id, _language, doc) => {
    for (const text of allTexts(doc)) {
      expect(text.trim()).toBe(text);
      expect(text.length).toBeGreaterThan(0);
      expect(text).not.toMatch(/[\r\n\t<>*#`[\]]|undefined|null|\$\{|%\{/);
    }
  });

  it.each(RECORDS)('%s/%s holds no web address or host name besides the support address', (_id, _language, doc) => {
    for (const text of allTexts(doc)) {
      const rest = text.split(LEGAL_CONTACT_EMAIL).join(' ');
      expect(rest).not.toMatch(/https?:|www\.|@|\b[a-z0-9-]+\.(com|app|org|net|io|kh|cn)\b/i);
    }
  });
});

describe('where the texts give the contact and name the service', () => {
  it.each(LOCALES)('%s: the support address stands in the last section of both and section 11 of the privacy policy', (language) => {
    expect(sectionsContaining(LEGAL_DOCS.terms[language], LEGAL_CONTACT_EMAIL)).toEqual([14]);
    expect(sectionsContaining(LEGAL_DOCS.privacy[language], LEGAL_CONTACT_EMAIL)).toEqual([11, 16]);
  });

  it.each(LOCALES)('%s: the deletion mail is asked for with the About page subject', (language) => {
    expect(sectionsContaining(LEGAL_DOCS.privacy[language], `${DATA_DELETION_MAIL_SUBJECT}`)).toEqual([11]);
  });

  it.each<[Locale, number[]]>([
    ['en', [1, 3, 7, 8, 11]],
    ['km', [1, 3, 7, 8, 11]],
    ['zh', [1]],
  ])('%s user agreement names the service in sections %p only', (language, sections) => {
    expect(sectionsContaining(LEGAL_DOCS.terms[language], LEGAL_BRAND)).toEqual(sections);
  });

  it.each(LOCALES)('%s: the user agreement names the service by its brand word, the privacy policy the app by its display name', (language) => {
    expect(LEGAL_BRAND).toBe('Yelvano');
    expect(sectionsContaining(LEGAL_DOCS.terms[language], 'Kuvo')).toEqual([]);
    expect(sectionsContaining(LEGAL_DOCS.privacy[language], 'Kuvo').length).toBeGreaterThan(0);
  });

  it('keeps the Khmer and Chinese records in their own script, not copies of the English', () => {
    for (const id of LEGAL_DOC_IDS) {
      const english = new Set(allTexts(LEGAL_DOCS[id].en));
      for (const language of ['km', 'zh'] as const) {
        for (const text of allTexts(LEGAL_DOCS[id][language])) expect(english.has(text)).toBe(false);
      }
      expect(allTexts(LEGAL_DOCS[id].km).every((text) => /[\u1780-\u17FF]/.test(text))).toBe(true);
      expect(allTexts(LEGAL_DOCS[id].zh).every((text) => /[\u4E00-\u9FFF]/.test(text))).toBe(true);
    }
  });
});
