import { contactMailUrl, dataDeletionMailUrl, versionText } from '../aboutRules';

describe('versionText', () => {
  it.each([
    ['android', 'v1.0.0 (47)'],
    ['ios', 'v1.0.0 (91)'],
    ['web', 'v1.0.0 (91)'],
  ])('on %s reads %s', (platform, text) => {
    expect(versionText(platform)).toBe(text);
  });
});

describe('mail links', () => {
  it.each([
    ['contact', contactMailUrl('support@kuvo.app'), 'mailto:support@kuvo.app'],
    ['data deletion', dataDeletionMailUrl('support@kuvo.app'), 'mailto:support@kuvo.app?subject=Account%20Deletion%20Request'],
  ])('%s: %s', (_name, url, expected) => {
    expect(url).toBe(expected);
  });

  it('the subject decodes back to the plain text, with no raw space left', () => {
    const url = dataDeletionMailUrl('help@example.com');
    expect(url).not.toContain(' ');
    expect(decodeURIComponent(new URL(url).search.replace('?subject=', ''))).toBe('Account Deletion Request');
  });
});
