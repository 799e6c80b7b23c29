/**
 * Cost of the record normalisation next to JSON.parse of the same answer text.
 * Run with `npm run bench`. Each run parses the text afresh (untimed) because the normalisation
 * changes records in place; the figure shown is the median of the runs.
 */
import { performance } from 'node:perf_hooks';

import settingsDefaults from '../services/settingsDefaults.json';
import { createWebApi } from '../services/webApiCore';
import { partitionClassList } from '../model/normalize/classList';
import type { NormalizeContext } from '../model/normalize/context';
import { normalizeTeachers } from '../model/normalize/teachers';

/**
 * Nine timed runs follow three warm-up runs, twelve in all. An odd number gives the median a true
 * middle value.
 */
const RUNS = 9;
const WARMUP_RUNS = 3;

const ctx: NormalizeContext = {
  getLink: createWebApi(settingsDefaults.siteBaseUrl).getLink,
  driveBaseUrl: settingsDefaults.driveBaseUrl,
};

/** Deterministic pseudo-random numbers, so every run measures the same answers. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication could round
    // away above 2^53. The shift makes the sum unsigned again, so next() gives 0 up to, but not
    // including, 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return {
    next,
    // The upper end is left out: int(12) gives 0 to 11.
    int: (max: number) => Math.floor(next() * max),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
  };
}

const two = (n: number) => String(n).padStart(2, '0');

const TEACHER_NAMES = ['Emily Carter', 'James Nguyen', 'Sophie Tran', 'Daniel Brooks', 'Grace Le'];
const DOCUMENTS = ['Unit 3: My family', 'Unit 7: At the zoo', 'Phonics: short a', 'Review 2'];
const EVALUATION =
  'Anna did a great job today. She remembered most of the new words and answered in full ' +
  'sentences. Please practise the pronunciation of "th" at home.';
const SUMMARY =
  '<p><strong>Objectives:</strong> talk about family members.</p><ul><li>Vocabulary: mother, ' +
  'father, sister, brother</li><li>Structure: This is my …</li></ul>';

/**
 * The same count and seed give the same lessons because the draws come in a fixed order; a draw
 * added in the middle shifts all that follow it.
 */
function lessonAnswer(count: number, seed: number): string {
  const random = randomSource(seed);
  // Months count from 0, so this is 6 January 2019, local time. Lessons follow 2.3 days (55.2
  // hours) apart with at most 11 hours added, so they stay in ascending order.
  const start = new Date(2019, 0, 6).getTime();
  const lessons = [];
  for (let i = 0; i < count; i++) {
    // Spread over the years of a long-running account, a few lessons a week.
    const at = new Date(start + i * 2.3 * 86_400_000 + random.int(12) * 3_600_000);
    const roll = random.next();
    // One roll shares out the statuses: about 70% get 3, 10% get 1, 5% get 2, 10% get 4 and 5% get
    // 5. A roll of 0.82 gives 2. Below, 3 brings a video and an evaluation, 4 and 5 a reason and a
    // cancel time.
    const status = roll < 0.7 ? 3 : roll < 0.8 ? 1 : roll < 0.85 ? 2 : roll < 0.95 ? 4 : 5;
    const teacherID = 1000 + random.int(40);
    const startTime =
      `${two(at.getHours())}:${two(at.getMinutes())} ` +
      `${two(at.getDate())}/${two(at.getMonth() + 1)}/${two(at.getFullYear() % 100)}`;
    lessons.push({
      roomID: 500_000 + i,
      timeSlotID: 900_000 + i,
      teacherID,
      teacherName: random.pick(TEACHER_NAMES),
      avatar: `~/Upload/Teacher/${teacherID}.jpg`,
      imgurl: `/Upload/Document/${random.int(300)}.png`,
      startTime,
      startTimeStr: `${startTime} (Thứ Hai)`,
      status,
      documentName: random.pick(DOCUMENTS),
      documentCode: `KID-${random.int(900)}`,
      summarydoc: SUMMARY,
      reason: status >= 4 ? 'Học sinh bận việc gia đình' : '',
      lostcost: status === 4 && random.next() < 0.3,
      datetimecancel: status >= 4 ? '2020-05-12T10:21:00' : '',
      linkVideo:
        status !== 3
          ? ''
          : random.next() < 0.6
            ? `https://www.youtube.com/watch?v=${random.int(1e9).toString(36)}&t=1s`
            : `https://drive.google.com/open?id=${random.int(1e9).toString(36)}`,
      HWDocID: random.next() < 0.5 ? random.int(5000) : 0,
      evaluate: status === 3 ? EVALUATION : '',
      statusface: status === 3 ? String(1 + random.int(3)) : '',
      timefinish: 25,
    });
  }
  return JSON.stringify(lessons);
}

const TAGS = ['Patient', 'Funny', 'Strict', 'Phonics', 'Kids', 'IELTS', 'Native', 'Creative'];

function teacherAnswer(count: number, seed: number): string {
  const random = randomSource(seed);
  // Built once for all teachers, but JSON.stringify writes it out in full for each, so every
  // parsed teacher has a list of its own.
  const listTagVN = TAGS.map((tagName) => ({
    tagName,
    tagVN: random.next() < 0.9 ? `Nhãn ${tagName}` : '',
    desTag: `Giáo viên ${tagName.toLowerCase()} với học sinh nhỏ tuổi.`,
  }));
  const teachers = [];
  for (let i = 0; i < count; i++) {
    const infoTag: Record<string, boolean> = {};
    for (const tag of TAGS) infoTag[tag] = random.next() < 0.4;
    const ratings = [];
    // The count is drawn once, as the loop's starting value, which gives 0 to 11 ratings. Drawn in
    // the condition, it would change at each pass.
    for (let r = random.int(12); r > 0; r--) {
      ratings.push({
        UserIDRating: random.int(90_000),
        Avata: `/Upload/Avatar/${random.int(90_000)}.jpg`,
        CreatedDate: `2021-${two(1 + random.int(12))}-${two(1 + random.int(28))}T08:15:00`,
        Point: 1 + random.int(5),
        Content: 'Cô dạy rất nhiệt tình, bé rất thích học.',
      });
    }
    teachers.push({
      userID: 1000 + i,
      displayName: `Teacher ${i}`,
      fullName: `Teacher Number ${i}`,
      avata: `~/Upload/Teacher/${1000 + i}.jpg`,
      rating: 3 + random.next() * 2,
      expYears: `${1 + random.int(15)} năm`,
      certification: 'Chứng chỉ: TESOL, TEFL, IELTS 8.0,',
      linkvideo: `https://www.youtube.com/watch?v=${random.int(1e9).toString(36)}`,
      flagnotify: random.next() < 0.1 ? 'Sắp hết lịch tuần này' : '',
      existLearnerClass: random.next() < 0.2,
      loadratingteacher: ratings,
      infoTag,
      listTagVN,
    });
  }
  return JSON.stringify(teachers);
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's list keeps its order. The comparison is needed because the
  // default sort goes by text and puts 10 before 9. Of nine values, index 4 is taken.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times the parse and the normalisation of one text side by side and returns the median of each,
 * in milliseconds.
 */
function measure(text: string, normalize: (payload: unknown) => unknown) {
  const parseTimes: number[] = [];
  const normalizeTimes: number[] = [];
  for (let run = 0; run < WARMUP_RUNS + RUNS; run++) {
    const parseStart = performance.now();
    const payload: unknown = JSON.parse(text);
    // Ends the parse time and starts the normalisation time, so nothing may be put between this
    // reading and the call.
    const parsed = performance.now();
    normalize(payload);
    const normalized = performance.now();
    // Runs 0 to 2 are dropped, as the engine is still compiling and optimising the code; 3 to 11
    // are kept.
    if (run >= WARMUP_RUNS) {
      parseTimes.push(parsed - parseStart);
      normalizeTimes.push(normalized - parsed);
    }
  }
  return { parse: median(parseTimes), normalize: median(normalizeTimes) };
}

/**
 * The texts are built here, before the first measurement, so making them costs no measured time.
 */
const cases: { name: string; text: string; normalize: (payload: unknown) => unknown }[] = [
  ...[1_000, 10_000, 50_000].map((n) => ({
    name: `${n.toLocaleString('en')} lessons`,
    text: lessonAnswer(n, n),
    normalize: (payload: unknown) => partitionClassList(payload, ctx),
  })),
  {
    name: '1,000 teachers',
    text: teacherAnswer(1_000, 7),
    normalize: (payload: unknown) => normalizeTeachers(payload, ctx),
  },
];

/**
 * The header and the rows repeat the same widths (16, 10, 13, 12, 8); change them together or the
 * columns drift apart.
 */
const pad = (text: string, width: number) => text.padStart(width);
console.log(
  `${'answer'.padEnd(16)}${pad('size', 10)}${pad('JSON.parse', 13)}${pad('normalise', 12)}${pad('ratio', 8)}`,
);
for (const { name, text, normalize } of cases) {
  // Renamed to cost because normalize already names the function here. A cost of 1 ms beside a
  // parse of 2 ms prints as 0.50×.
  const { parse, normalize: cost } = measure(text, normalize);
  console.log(
    `${name.padEnd(16)}${pad(`${(text.length / 1e6).toFixed(1)} MB`, 10)}` +
      `${pad(`${parse.toFixed(2)} ms`, 13)}${pad(`${cost.toFixed(2)} ms`, 12)}` +
      `${pad(`${(cost / parse).toFixed(2)}×`, 8)}`,
  );
}
