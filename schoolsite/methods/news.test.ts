/*
 * Checks the news posts and FAQ entries seeded for child 1042, mainly the rules a reader of the
 * lists depends on: order, ids, date form and how the content opens. The tests share one server,
 * and each loads its list afresh.
 */
import { load, startTestSite, type TestSite } from '../testing/siteFixture';

interface Post {
  BlogID: number;
  TypeCode: string;
  Title: string;
  Quote: string;
  Img: string;
  CreatedDate: string;
  BlogContent: string;
}

let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.stop());

describe('the news and the FAQ of the demo family', () => {
  it('has news posts, newest first with growing ids, whose first opens with a heading and a paragraph', async () => {
    const posts = await load<Post[]>(site, 'LoadListBlogApp', { userID: 1042 });
    const news = posts.filter((p) => p.TypeCode === 'Blog');
    expect(news.length).toBeGreaterThanOrEqual(5);
    // BlogID 0 marks a notice without a page. It takes its place by date but would break the
    // falling order of the ids, so it is left out of that check.
    const withPage = posts.filter((p) => p.BlogID !== 0);
    expect(withPage.map((p) => p.BlogID)).toEqual(
      [...withPage.map((p) => p.BlogID)].sort((a, b) => b - a),
    );
    // The top post must be one that can be opened, so the notice without a page may not come
    // first.
    expect(posts[0].BlogID).toBeGreaterThan(0);
    const dates = posts.map((p) => p.CreatedDate);
    expect(dates).toEqual([...dates].sort().reverse());
    for (const p of posts) expect(p.CreatedDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    const first = news.find((p) => p.BlogID !== 0);
    // The heading repeats the post's own title, and a paragraph must follow it directly.
    expect(first?.BlogContent.startsWith(`<h2>${first?.Title}</h2><p>`)).toBe(true);
  });

  it('has exactly one notice without a page, and weekly-report notices that lead to reports', async () => {
    const posts = await load<Post[]>(site, 'LoadListBlogApp', { userID: 1042 });
    expect(posts.filter((p) => p.BlogID === 0)).toHaveLength(1);
    const reports = posts.filter((p) => p.TypeCode === 'ReportWeek');
    expect(reports.length).toBeGreaterThan(0);
    for (const r of reports) expect(r.BlogID).toBeGreaterThan(0);
  });

  it('has at least five FAQ entries with distinct ids and an answer each', async () => {
    const faqs = await load<{ FAQID: number; Title: string; FAQContent: string }[]>(
      site,
      'LoadListFAQ',
      { userID: 1042 },
    );
    expect(faqs.length).toBeGreaterThanOrEqual(5);
    expect(new Set(faqs.map((f) => f.FAQID)).size).toBe(faqs.length);
    for (const f of faqs) {
      expect(f.Title).not.toBe('');
      expect(f.FAQContent).toMatch(/^<p>/);
    }
  });
});
