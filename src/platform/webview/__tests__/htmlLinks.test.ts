import { linksOpenInNewTab } from '../htmlLinks';

const NEW_TAB = 'target="_blank" rel="noopener noreferrer"';

describe('linksOpenInNewTab', () => {
  it.each<[string, string, string]>([
    [
      'a link to another page',
      '<p>See <a href="https://help.example.com/x">help</a>.</p>',
      `<p>See <a href="https://help.example.com/x" ${NEW_TAB}>help</a>.</p>`,
    ],
    [
      "a target and rel of the text's own",
      `<a target="_top" href='https://x.example' rel=nofollow class="c">x</a>`,
      `<a href='https://x.example' class="c" ${NEW_TAB}>x</a>`,
    ],
    [
      'an unquoted address and an upper-case tag',
      '<A HREF=mailto:help@example.com>mail</A>',
      `<A HREF=mailto:help@example.com ${NEW_TAB}>mail</A>`,
    ],
    [
      'a quoted value holding ">"',
      '<a title="a > b" href="https://x.example">x</a>',
      `<a title="a > b" href="https://x.example" ${NEW_TAB}>x</a>`,
    ],
    [
      'an image map area',
      '<area shape="rect" href="https://x.example" />',
      `<area shape="rect" href="https://x.example" ${NEW_TAB} />`,
    ],
    [
      'an unquoted address ending in a slash',
      '<a href=https://x.example/>x</a>',
      `<a href=https://x.example/ ${NEW_TAB}>x</a>`,
    ],
    [
      'a link within the text',
      '<a href="#payments">Payments</a>',
      '<a href="#payments">Payments</a>',
    ],
    ['an anchor without an address', '<a name="top"></a><a>x</a>', '<a name="top"></a><a>x</a>'],
    [
      'other tags that start with a',
      '<abbr title="x">GST</abbr><aside>y</aside>',
      '<abbr title="x">GST</abbr><aside>y</aside>',
    ],
    ['no links at all', '<h1>Terms</h1><p>Text</p>', '<h1>Terms</h1><p>Text</p>'],
  ])('%s', (_case, html, expected) => {
    expect(linksOpenInNewTab(html)).toBe(expected);
  });
});
