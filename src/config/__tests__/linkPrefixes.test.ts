import { isAppLink, linkPrefixes } from '../linkPrefixes';

describe('linkPrefixes', () => {
  it.each([
    ['https://www.tolvo.com.br', ['tolvo://', 'https://tolvo.com.br', 'https://www.tolvo.com.br']],
    ['https://tolvo.com.br', ['tolvo://', 'https://tolvo.com.br', 'https://www.tolvo.com.br']],
    ['http://127.0.0.1:8080', ['tolvo://', 'http://127.0.0.1:8080', 'http://www.127.0.0.1:8080']],
  ])('for the site %s: %j', (site, prefixes) => {
    expect(linkPrefixes(site)).toEqual(prefixes);
  });
});

describe('isAppLink', () => {
  it.each([
    ['tolvo://book/12/34', true],
    ['https://tolvo.com.br/user/ana', true],
    ['https://www.tolvo.com.br', true],
    ['https://www.tolvo.com.br?x=1', true],
    ['https://tolvo.com.br.example.com/user/ana', false],
    ['https://tolvo.com.brx/user', false],
    ['http://tolvo.com.br/user/ana', false],
    ['https://example.com/?next=https://tolvo.com.br', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %p', (url, expected) => {
    expect(isAppLink(url, linkPrefixes('https://www.tolvo.com.br'))).toBe(expected);
  });
});
