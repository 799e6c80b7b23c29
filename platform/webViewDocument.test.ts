/*
 * Checks how published HTML is made into a page and where its links may lead. linkKind sorts an
 * address into web, in-page or other; withOutsideLinks rewrites the link tags by those kinds;
 * htmlDocument builds the whole page around the body. followNavigation then decides on the phones,
 * while the page is shown, whether a navigation loads, opens outside or is refused.
 */
import { followNavigation, htmlDocument, linkKind, withOutsideLinks } from './webViewDocument';

describe('links of a published page', () => {
  it.each([
    ['https://velori.edu.vn/khoa-hoc', 'web'],
    ['HTTP://velori.edu.vn', 'web'],
    ['/Blog/12', 'web'],
    ['//cdn.velori.edu.vn/a.pdf', 'web'],
    ['bai-viet?id=3', 'web'],
    ['#phan-2', 'inPage'],
    ['', 'inPage'],
    ['javascript:alert(1)', 'other'],
    [' JavaScript:alert(1)', 'other'],
    ['java\tscript:alert(1)', 'other'],
    ['javascript&#58;alert(1)', 'other'],
    ['javascript&colon;alert(1)', 'other'],
    ['&#x6A;avascript:alert(1)', 'other'],
    ['zaridaruvu://lesson/1', 'other'],
    ['tel:19001234', 'other'],
    ['intent://x#Intent;end', 'other'],
    ['data:text/html,<b>x</b>', 'other'],
  ])('%s leads to a place of kind %s', (href, kind) => {
    // Addresses are given as they stand in the HTML source, before a browser decodes them.
    // "javascript&#58;alert(1)" has no colon as written but becomes "javascript:alert(1)" in the
    // page, and browsers drop the tab in "java\tscript:", so both must count as "other". An
    // address without a scheme, such as "bai-viet?id=3", is a web address relative to the base.
    expect(linkKind(href)).toBe(kind);
  });

  it('web links open outside, in-page ones stay, others become plain text', () => {
    // Mixes double-quoted, single-quoted and bare values, a tag in capitals, a link without an
    // address, and abbr, which begins with "a" but is no link.
    const html =
      '<p><a href="https://velori.edu.vn" target="_top" rel="opener" class="x">Trang</a> ' +
      "<a href='#cuoi'>Cuối</a> <a href=javascript:alert(1) target=_self>Xấu</a> " +
      '<a title="Gọi">Không địa chỉ</a> <abbr title="a">A</abbr> <AREA HREF="tel:1"></p>';
    // A web link loses its own target and rel and gets the fixed ones at the end, so "_top" and
    // "opener" do not survive. A refused link stays as a tag without its address, which keeps its
    // text readable.
    expect(withOutsideLinks(html)).toBe(
      '<p><a href="https://velori.edu.vn" class="x" target="_blank" rel="noopener noreferrer">Trang</a> ' +
        '<a href="#cuoi" target="_self">Cuối</a> <a>Xấu</a> ' +
        '<a title="Gọi">Không địa chỉ</a> <abbr title="a">A</abbr> <AREA></p>',
    );
  });

  it('a second href cannot bring back a refused address', () => {
    // Removing just the refused href would leave the second as the link's address.
    expect(withOutsideLinks('<a href="tel:1" href="https://a.test">x</a>')).toBe('<a>x</a>');
  });
});

describe('the page around the published HTML', () => {
  // Built once and read by the tests below. The quotes and the tag in the title are there to show
  // that it is escaped.
  const page = htmlDocument('<h2>Tiêu đề</h2><p>Đoạn</p>', {
    title: 'Tin "mới" <b>',
    baseUrl: 'https://school.test/',
  });

  it('is a small HTML5 page in UTF-8, as wide as the device, with the HTML as its body', () => {
    expect(page.startsWith('<!DOCTYPE html><html lang="vi"><head><meta charset="utf-8">')).toBe(
      true,
    );
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
    expect(page).toContain('img{max-width:100%;height:auto}');
    expect(page).toContain('<body><h2>Tiêu đề</h2><p>Đoạn</p></body></html>');
  });

  it('runs no script, whatever the HTML holds, and its own title is text', () => {
    expect(page).toContain(
      `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; form-action 'none'">`,
    );
    expect(page).toContain('<title>Tin &quot;mới&quot; &lt;b&gt;</title>');
    expect(page).toContain('<base href="https://school.test/">');
  });

  it('leaves out a base that is no web address', () => {
    // The page is still built; just the base element is missing.
    expect(htmlDocument('x', { title: 't', baseUrl: 'javascript:1' })).not.toContain('<base');
  });
});

describe('navigations of a document view on the phones', () => {
  // Stands for the address the document view gives its own page, which HtmlDocumentView passes as
  // the second argument.
  const base = 'https://school.test/';
  it.each([
    ['its own HTML (iOS)', { url: base, navigationType: 'other' }, 'load'],
    ['its own HTML without a base', { url: 'about:blank' }, 'load'],
    ['a place in the page', { url: `${base}#phan-2`, navigationType: 'click' }, 'load'],
    ['a tapped web link (iOS)', { url: 'https://a.test/x', navigationType: 'click' }, 'open'],
    ['a link (Android, which does not say)', { url: 'https://a.test/x' }, 'open'],
    ['a tapped link to the site itself', { url: base, navigationType: 'click' }, 'open'],
    ['a frame inside the page', { url: 'https://v.test/e', isTopFrame: false }, 'load'],
    ['a redirect of the page', { url: 'https://a.test/x', navigationType: 'other' }, 'refuse'],
    ['an app link', { url: 'zaridaruvu://lesson/1', navigationType: 'click' }, 'refuse'],
    ['a phone call', { url: 'tel:1900', navigationType: 'click' }, 'refuse'],
    ['a frame of another scheme', { url: 'file:///etc/hosts', isTopFrame: false }, 'refuse'],
  ] as const)('%s', (_case, request, next) => {
    expect(followNavigation(request, base)).toBe(next);
  });
});
