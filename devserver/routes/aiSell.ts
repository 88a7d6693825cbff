import type { FastifyInstance } from 'fastify';

import { fail, ok } from '../envelope';
import { fieldsOf, isFields, textOf, type Fields } from '../fields';
import { db } from '../state';

type Language = 'en' | 'km' | 'zh';

interface Template {
  title: (item: string, condition: string) => string;
  intro: (item: string, price: string) => string;
  condition: (condition: string) => string;
  place: (place: string) => string;
  closing: string;
}

const TEMPLATES: Readonly<Record<Language, Template>> = {
  en: {
    title: (item, condition) => [condition, item].filter(Boolean).join(' '),
    intro: (item, price) => `Selling my ${item} for ${price}.`,
    condition: (condition) => `Condition: ${condition}.`,
    place: (place) => `Meet-up in ${place}.`,
    closing: 'Message me for more photos or details.',
  },
  km: {
    title: (item, condition) => [item, condition].filter(Boolean).join(' '),
    intro: (item, price) => `លក់ ${item} តម្លៃ ${price}។`,
    condition: (condition) => `ស្ថានភាព៖ ${condition}។`,
    place: (place) => `ជួបគ្នានៅ ${place}។`,
    closing: 'សូមផ្ញើសារមកខ្ញុំ ដើម្បីសួរព័ត៌មានបន្ថែម។',
  },
  zh: {
    title: (item, condition) => [condition, item].filter(Boolean).join(' '),
    intro: (item, price) => `出售${item}，价格 ${price}。`,
    condition: (condition) => `成色：${condition}。`,
    place: (place) => `可在${place}当面交易。`,
    closing: '欢迎私信咨询更多照片或细节。',
  },
};

const ITEM_FALLBACK: Readonly<Record<Language, string>> = { en: 'item', km: 'ទំនិញ', zh: '闲置物品' };

function languageOf(value: unknown): Language {
  return value === 'km' || value === 'zh' ? value : 'en';
}

/** The offline copy: a few sentences built from the facts, in the asked language. */
function offlineCopy(body: Fields): { title: string; description: string } {
  const language = languageOf(body.language);
  const template = TEMPLATES[language];
  const attributes = isFields(body.attributes) ? Object.values(body.attributes).filter((value): value is string => typeof value === 'string') : [];
  const named = [textOf(body.brand), textOf(body.model), textOf(body.color)].filter((part): part is string => part !== undefined);
  const item = named.length > 0 ? named.join(' ') : (textOf(body.category)?.replace(/_/g, ' ') ?? ITEM_FALLBACK[language]);
  const condition = textOf(body.condition) ?? '';
  const price = `${String(body.price)} ${textOf(body.currency) ?? 'USD'}`;
  const place = [textOf(body.area), textOf(body.city)].filter(Boolean).join(', ');
  const lines = [template.intro(item, price)];
  if (condition) lines.push(template.condition(condition));
  if (attributes.length > 0) lines.push(`- ${attributes.join(' · ')}`);
  if (place) lines.push(template.place(place));
  lines.push(template.closing);
  return { title: `## ${template.title(item, condition)}`, description: lines.join('\n') };
}

/** The listing copy writer; without a configured model it always answers with its offline template. */
export async function aiSellRoutes(app: FastifyInstance): Promise<void> {
  app.post('/ai-sell/generate', async (request, reply) => {
    const body = fieldsOf(request.body);
    if (typeof body.price !== 'number' || !Number.isFinite(body.price) || body.price <= 0) {
      return fail(reply, 400, 400, 'price must be a number greater than 0');
    }
    if (db().aiCopyBlank) return ok({ title: '', description: '---', mock: true, ok: false });
    return ok({ ...offlineCopy(body), mock: true, ok: true });
  });

  // `blank` true makes every later reply clean to nothing.
  app.post('/__test__/ai-sell/blank', async (request) => {
    db().aiCopyBlank = fieldsOf(request.body).blank === true;
    return ok({ blank: db().aiCopyBlank });
  });
}
