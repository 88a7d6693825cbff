import { webLinkOf } from '../webLink';

describe('webLinkOf', () => {
  it.each<[unknown, string | null]>([
    ['https://example.com/sale', 'https://example.com/sale'],
    ['  http://example.com/a?b=1  ', 'http://example.com/a?b=1'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['//example.com/no-scheme', null],
    ['/relative/path', null],
    ['https://', null],
    ['https://exa mple.com', null],
    ['https://example.com/\tpath', null],
    ['https://example.com/\u202Egnp', null],
    ['java\nscript:alert(1)', null],
    ['', null],
    [42, null],
  ])('%j gives %j', (value, expected) => {
    expect(webLinkOf(value)).toBe(expected);
  });

  it('takes only the schemes it is given', () => {
    expect(webLinkOf('http://example.com', ['https:'])).toBeNull();
    expect(webLinkOf('https://example.com', ['https:'])).toBe('https://example.com');
  });
});
