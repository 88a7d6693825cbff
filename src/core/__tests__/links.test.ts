import { telegramLinkOf, webLinkOf } from '../links';

const API = 'http://127.0.0.1:4000';

describe('webLinkOf', () => {
  it.each([
    ['https://example.com/market-week', 'https://example.com/market-week'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.COM/a?b=1#c', 'https://example.com/a?b=1#c'],
  ])('opens %p as %p', (link, opened) => {
    expect(webLinkOf(link)).toBe(opened);
  });

  it.each([
    ['javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    [' https://example.com'],
    ['https://example.com/a b'],
    ['https://example.com/\u0000'],
    ['https://example.com/\u202Egnp.exe'],
    ['https://example.com/\u200B'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['blob:https://example.com/1'],
    ['intent://x#Intent;end'],
    ['mailto:a@example.com'],
    ['tg://resolve?domain=x'],
    ['//example.com/x'],
    ['/relative/path'],
    ['https://'],
    // A user name or password in front of the host hides where the link really goes.
    ['https://user:pass@evil.example/'],
    ['https://user@evil.example/'],
    ['https://:pass@evil.example/'],
    ['https://example.com@evil.example/'],
    ['http://trusted.example%40evil.example@evil.example/'],
    [''],
    [null],
    [42],
  ])('refuses %p', (link) => {
    expect(webLinkOf(link)).toBeNull();
  });

  it('takes only the schemes it is given', () => {
    expect(webLinkOf('http://example.com/sale', ['https:'])).toBeNull();
    expect(webLinkOf('https://example.com/sale', ['https:'])).toBe('https://example.com/sale');
    expect(webLinkOf('https://user:pass@example.com/', ['https:'])).toBeNull();
  });
});

describe('telegramLinkOf', () => {
  it.each([
    ['https://t.me/kuvo_bot?start=n1', 'https://t.me/kuvo_bot?start=n1'],
    ['https://T.ME/kuvo_bot', 'https://t.me/kuvo_bot'],
    ['tg://resolve?domain=kuvo_bot&start=n1', 'tg://resolve?domain=kuvo_bot&start=n1'],
    ['TG://resolve?domain=kuvo_bot', 'tg://resolve?domain=kuvo_bot'],
    [`${API}/auth/telegram/dev-link?start=n1`, `${API}/auth/telegram/dev-link?start=n1`],
  ])('opens %p as %p', (link, opened) => {
    expect(telegramLinkOf(link, API)).toBe(opened);
  });

  it.each([
    ['http://t.me/kuvo_bot'],
    ['https://t.me:8443/kuvo_bot'],
    ['https://t.me.evil.example/kuvo_bot'],
    ['https://evil.example/t.me'],
    ['https://t.me@evil.example/kuvo_bot'],
    ['https://evil.example\\@t.me/kuvo_bot'],
    ['https://user@t.me/kuvo_bot'],
    ['https://telegram.org/kuvo_bot'],
    ['tg:\t//resolve?domain=x'],
    ['javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['http://127.0.0.1:4001/auth/telegram/dev-link'],
    ['https://127.0.0.1:4000/auth/telegram/dev-link'],
    [''],
    [undefined],
  ])('refuses %p', (link) => {
    expect(telegramLinkOf(link, API)).toBeNull();
  });

  it('takes no page of the API when no API origin is given', () => {
    expect(telegramLinkOf(`${API}/auth/telegram/dev-link`)).toBeNull();
  });
});
