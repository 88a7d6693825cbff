import { setLocale } from '../../../core/i18n';
import { serializeItem } from '../item';
import { serializeLocation } from '../location';
import { messagePreview, quotedMessagePreview } from '../preview';
import { serializeVoice } from '../voice';

const LOCATION = serializeLocation({ address: 'Street 278, BKK1', latitude: 11.5564, longitude: 104.9282 });
const BARE_LOCATION = serializeLocation({ address: null, latitude: 11.5564, longitude: 104.9282 });
const ITEM = serializeItem({ id: 'l_1', title: 'Honda Dream 2019', priceUsd: 850, imageUrl: null, condition: null, tags: [] });
const VOICE = serializeVoice({ url: 'https://cdn.example/v.m4a', durationMs: 4000 });
const PAYMENT_QR = JSON.stringify({ v: 1, mediaId: 'md_1', holderName: 'Dara', accounts: [{ accountNo: '000 123 456', bankName: 'ABA', currency: 'USD' }] });
const ORDER = '[[order]]{"kind":"order","eventType":"ORDER_CREATED","orderId":"o_9","orderNo":"KV0009"}';

afterEach(() => setLocale('en'));

describe('a message previews as its kind, in the interface language', () => {
  // kind, text, English, Khmer, Chinese
  it.each<[string, string, string, string, string]>([
    ['a location with its address', LOCATION, 'Location · Street 278, BKK1', 'ទីតាំង · Street 278, BKK1', '位置 · Street 278, BKK1'],
    ['a location without an address', BARE_LOCATION, 'Location', 'ទីតាំង', '位置'],
    ['an image', '[[img]]https://cdn.example/p.jpg', 'Photo', 'រូបថត', '图片'],
    ['a listing card', ITEM, 'Listing · Honda Dream 2019', 'ទំនិញ · Honda Dream 2019', '商品 · Honda Dream 2019'],
    ['a voice note', VOICE, 'Voice message', 'សារជាសំឡេង', '语音消息'],
    ['a sticker', '[sticker]', 'Sticker', 'ស្ទីកឃ័រ', '表情'],
    ['a payment QR card', PAYMENT_QR, 'Payment QR code', 'QR ទូទាត់', '收款码'],
    ['an order card', ORDER, 'Order placed · KV0009', 'បានដាក់ការបញ្ជាទិញ · KV0009', '已下单 · KV0009'],
    ['plain text', 'Is it still available?', 'Is it still available?', 'Is it still available?', 'Is it still available?'],
  ])('%s', (_kind, text, en, km, zh) => {
    for (const [locale, expected] of [['en', en], ['km', km], ['zh', zh]] as const) {
      setLocale(locale);
      expect(messagePreview(text)).toEqual(expected);
    }
  });

  // A marked payload never previews as its code: its kind when it does not read, else "Message".
  it.each<[string, string, string, string, string]>([
    ['an order event this version does not know', '[[order]]{"kind":"order","eventType":"ZZ_UNKNOWN","orderNo":"KV1"}', 'Order update', 'ព័ត៌មានការបញ្ជាទិញ', '订单动态'],
    ['an order card whose JSON is broken', '[[order]]{"kind":"order","eventType":"ORDER_CR', 'Order update', 'ព័ត៌មានការបញ្ជាទិញ', '订单动态'],
    ['a location with a word for its latitude', '\u{1F4CD}[[loc]]Street 278|north|104.9', 'Location', 'ទីតាំង', '位置'],
    ['an image with a relative address', '[[img]]/media/p.jpg', 'Photo', 'រូបថត', '图片'],
    ['an image that is no address at all', '[[img]]{"url":"x"}', 'Photo', 'រូបថត', '图片'],
    ['a listing card without a title', '[[item]]{"id":"l_1"}', 'Listing', 'ទំនិញ', '商品'],
    ['a voice note of 999 ms', '[[voice]]{"url":"https://cdn.example/v.m4a","durationMs":999}', 'Voice message', 'សារជាសំឡេង', '语音消息'],
    ['a voice note whose JSON is broken', '[[voice]]{"url":', 'Voice message', 'សារជាសំឡេង', '语音消息'],
    ['a marker of a kind this version does not know', '[[poll]]{"question":"Tonight?"}', 'Message', 'សារ', '消息'],
  ])('%s previews as its kind', (_kind, text, en, km, zh) => {
    for (const [locale, expected] of [['en', en], ['km', km], ['zh', zh]] as const) {
      setLocale(locale);
      expect(messagePreview(text)).toBe(expected);
    }
  });

  it.each([
    ['a marker in the middle', 'see \u{1F4CD}[[loc]]Street 278|11.5|104.9'],
    ['a marker after a blank', ' [[img]]https://cdn.example/p.jpg'],
    ['the sticker word inside a sentence', 'I sent a [sticker] earlier'],
    ['brackets that are no marker', '[[ ok ]] see you at 5'],
    ['a JSON object of another shape', '{"v":2,"note":"hi"}'],
    // Payment QR cards carry no marker: a text led like one that does not read as one is plain.
    ['a plain message led like a payment QR card', '{"v":1, is what the config says'],
    ['a payment QR card without accounts', '{"v":1,"mediaId":"md_1","accounts":[]}'],
    ['a payment QR card cut short', '{"v":1,"mediaId":"md_1","accounts":[{"accountNo":"0001'],
  ])('%s previews as sent', (_kind, text) => {
    expect(messagePreview(text)).toBe(text);
  });
});

describe('a notification that quotes a message', () => {
  it.each([
    ['the sender and a location', `Mei: ${LOCATION}`, 'Mei: Location · Street 278, BKK1'],
    ['a location alone', LOCATION, 'Location · Street 278, BKK1'],
    ['the sender and a sticker', 'Mei: [sticker]', 'Mei: Sticker'],
    ['the sender and plain text', 'Mei: OK, $70.', 'Mei: OK, $70.'],
    ['a sentence with a colon', 'Payment confirmed: meet to hand it over.', 'Payment confirmed: meet to hand it over.'],
  ])('%s', (_case, line, expected) => {
    expect(quotedMessagePreview(line)).toBe(expected);
  });
});
