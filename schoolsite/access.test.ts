/*
 * Sends requests built from the method registry to a running test site as a stranger, and compares
 * each answer with the one the owning family gets when the private ids are 0. One site and one set
 * of sample ids, made in beforeAll, serve all the tests. The sample values have to pass each
 * method's field rules, or a refusal would say nothing about ownership. Uploads are checked apart,
 * since they travel as forms.
 */
import { FORM_METHODS, METHODS } from './methods/registry';
import type { MethodDef } from './methods/types';
import { isPrivateKind, type NamedKind } from './rules/ownership';
import {
  callMethod,
  familyCookie,
  request,
  startTestSite,
  type Answer,
  type CallAs,
  type TestSite,
} from './testing/siteFixture';
import type { FieldRule } from './validate';

/**
 * Every method that names a child, a family or a child's record, called by someone other than
 * that family, answers as for an id that names nothing and writes nothing. The table is the
 * method registry itself: a new method is checked as soon as it is registered.
 */
let site: TestSite;
const DEMO = 1001;
const DEMO3 = 1002;
/** Ids of each kind that demo's family (child 1042) owns, and public ones. */
let sample: Record<NamedKind, number>;

beforeAll(async () => {
  site = await startTestSite();
  // pluck() makes get() return the first column alone. A query without a row gives 0, the id the
  // reference request uses for "nothing", so the comparison relies on seeded rows for child 1042.
  const one = (sql: string) => (site.db.prepare(sql).pluck().get() as number | undefined) ?? 0;
  sample = {
    child: 1042,
    family: DEMO,
    lesson: one('SELECT room_id FROM lessons WHERE learner_id = 1042 AND status = 1 LIMIT 1'),
    schedule: one('SELECT schedule_id FROM schedules WHERE learner_id = 1042 AND active = 1'),
    report: one('SELECT report_id FROM report_weeks WHERE learner_id = 1042 LIMIT 1'),
    post: one('SELECT blog_id FROM posts WHERE learner_id = 1042 LIMIT 1'),
    teacher: 5002,
    slot: one('SELECT timeslot_id FROM timeslots WHERE teacher_id = 5002 LIMIT 1'),
    bank: one('SELECT bank_id FROM banks LIMIT 1'),
  };
  // Sessions are opened before any count of changes is taken.
  familyCookie(site, DEMO);
  familyCookie(site, DEMO3);
});
afterAll(() => site.stop());

/** Values that let a request pass the checks a method makes before it looks at the child. */
const SAMPLE_TEXTS: Record<string, string> = {
  message: 'Xin chào',
  content: 'Bé cần đổi lịch học',
  fullname: 'Minh Anh',
  displayname: 'Minh Anh',
  parentName: 'Chị Lan',
  telephone: '0912 345 999',
  passwordOld: 'demo123',
  passwordNew: 'demo1234',
  comment: 'Cô dạy rất hay',
  listrequest: '[]',
  CustomerName: 'Lan',
};
const SAMPLE_FLAGS: Record<string, boolean> = { active: false };
const PATTERNED = ['', '12/03/2025 19:00:00', '12/03/2025', 'Patient|'];

function sampleValue(field: string, rule: FieldRule, kind: NamedKind | undefined): unknown {
  switch (rule.kind) {
    case 'int':
    case 'number':
      // A field that names something gets an id from `sample` (1042 for a child), whatever its
      // range; other numbers take the smallest value allowed.
      return kind ? sample[kind] : rule.min;
    case 'boolean':
      return SAMPLE_FLAGS[field] ?? true;
    case 'enum':
      return rule.values[0];
    case 'record':
      return {};
    case 'string': {
      const fits = (v: string) =>
        v.length <= rule.maxLength &&
        v.length >= (rule.minLength ?? 0) &&
        (!rule.pattern || rule.pattern.test(v));
      const text = SAMPLE_TEXTS[field];
      // The field's own text wins if it fits the rule. Otherwise the first fitting entry of
      // PATTERNED is taken: '' where empty text is allowed, a date where the pattern asks for one,
      // undefined if none fits.
      return text !== undefined && fits(text) ? text : PATTERNED.find(fits);
    }
  }
}

function sampleRequest(method: MethodDef): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(method.fields).map(([f, rule]) => [f, sampleValue(f, rule, method.names[f])]),
  );
}

const privateFields = (names: Readonly<Record<string, NamedKind | undefined>>) =>
  Object.keys(names).filter((f) => {
    const kind = names[f];
    return kind !== undefined && isPrivateKind(kind);
  });

/**
 * SQLite's total_changes() counts the rows inserted, updated or deleted through this connection
 * since it opened, so two equal readings mean that nothing was written through `site.db` in
 * between.
 */
const changes = () => site.db.prepare('SELECT total_changes()').pluck().get() as number;
const servicePath = (m: { service: string }) => `/Services/${m.service}.asmx/`;
const call = (m: MethodDef, body: Record<string, unknown>, as: CallAs) =>
  callMethod(site, m.name, body, servicePath(m), as);
const shown = (a: Answer) => ({ status: a.status, body: a.json ?? a.text });

const EXPIRED = `velori_session=${'A'.repeat(43)}`;

const guarded = METHODS.filter((m) => privateFields(m.names).length > 0);

describe('methods that name private records', () => {
  it('cover every method whose fields name a child, a family or a record', () => {
    // A floor on the count, so that a filter that stops matching cannot quietly shrink the table
    // below.
    expect(guarded.length).toBeGreaterThan(30);
    for (const m of METHODS) {
      // Catches "ID" anywhere in a name (`userID`) and "Id" or "id" at its end. `in` looks at the
      // key alone, so a field listed with an undefined kind counts as declared.
      const idFields = Object.keys(m.fields).filter((f) => /ID|[iI]d$/.test(f));
      expect({ method: m.name, undeclared: idFields.filter((f) => !(f in m.names)) }).toEqual({
        method: m.name,
        undeclared: [],
      });
    }
  });

  describe.each(guarded.map((m) => [m.name, m] as const))('%s', (_name, method) => {
    it.each([
      ['another family', DEMO3 as CallAs],
      ['nobody signed in', 'nobody' as CallAs],
    ])('answers %s as for an id that names nothing, writing nothing', async (_who, as) => {
      // Built inside the test because `sample` is filled by beforeAll, after the describe.each
      // table has been made.
      const body = sampleRequest(method);
      const before = changes();
      const refused = await call(method, body, as);
      // Compared before the reference call, which is made as the owner and may have writes of its
      // own.
      expect(changes()).toBe(before);

      const nothing = { ...body };
      // Only private ids become 0 (child 1042 turns into 0); public ids and other values stay, so
      // the ids and the caller are the only differences between the two requests.
      for (const f of privateFields(method.names)) nothing[f] = 0;
      const reference = await call(method, nothing, DEMO);
      expect(shown(refused)).toEqual(shown(reference));
    });
  });

  it('refuses a session that is unknown or expired like no session', async () => {
    const res = await fetch(`${site.url}/Services/ElearningServices.asmx/LoadLessonStudentApp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: EXPIRED },
      body: JSON.stringify({ userID: 1042 }),
    });
    expect(await res.json()).toEqual({ d: '[]' });
  });

  it('serves the owner', async () => {
    const own = await call(
      METHODS.find((m) => m.name === 'LoadLessonStudentApp')!,
      { userID: 1042 },
      DEMO,
    );
    // `d` holds JSON as text, hence the second parse. The same child gave '[]' without a valid
    // session, so a long list here shows that the refusal depends on the caller.
    expect((JSON.parse((own.json as { d: string }).d) as unknown[]).length).toBeGreaterThan(10);
  });
});

describe('uploads name only the own children and lessons', () => {
  const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
  it.each(FORM_METHODS.map((m) => [m.name, m] as const))('%s', async (_name, method) => {
    const form = new FormData();
    // The file goes in under both names, so one form serves every upload method in the table.
    for (const part of ['file', 'photo']) form.append(part, new Blob([png]), 'a.png');
    for (const [part, kind] of Object.entries(method.names))
      form.append(part, String(sample[kind]));
    // Three callers who do not own the ids in the form: another family, a session the site does
    // not know, and no cookie at all.
    for (const cookie of [familyCookie(site, DEMO3), EXPIRED, undefined]) {
      const answer = await request(site, `${servicePath(method)}${method.name}`, {
        method: 'POST',
        body: form,
        headers: cookie === undefined ? {} : { Cookie: cookie },
      });
      expect(answer.status).toBe(500);
      expect(answer.text).not.toContain('/Upload/');
    }
  });
});
