/**
 * The translation stand-in's "Vietnamese": English text cut into sentences, each rendered with a
 * small phrase book (the teachers' usual comments) and a word list; words it does not know (names,
 * the lesson's vocabulary) stay as they are. Deterministic: the same text gives the same pieces.
 */

/** Whole phrases first, longest first, so that a comment reads as a sentence. */
const PHRASES: [RegExp, string][] = [
  [/\banswered my questions in full sentences\b/gi, 'trả lời câu hỏi của cô bằng câu hoàn chỉnh'],
  [/\bbut became more confident by the end of the class\b/gi, 'nhưng đã tự tin hơn vào cuối giờ'],
  [
    /\benjoyed the games and could name most of the pictures\b/gi,
    'rất thích các trò chơi và gọi được tên hầu hết các bức tranh',
  ],
  [
    /\blistened carefully and followed all the instructions\b/gi,
    'đã lắng nghe chăm chú và làm theo mọi hướng dẫn',
  ],
  [
    /\bshould work on the pronunciation of the ending sounds\b/gi,
    'cần luyện thêm cách phát âm âm cuối',
  ],
  [/\bneeded some help with the new words today\b/gi, 'hôm nay cần được giúp thêm với từ mới'],
  [/\b(?:he|she) tried hard and never gave up\b/gi, 'bé đã cố gắng và không bỏ cuộc'],
  [/\bplease help (?:him|her) review the vocabulary\b/gi, 'ba mẹ hãy giúp bé ôn lại từ vựng'],
  [/\bremembered all the new words\b/gi, 'đã nhớ hết các từ mới'],
  [/\bwas a little shy at the beginning\b/gi, 'lúc đầu còn hơi rụt rè'],
  [/\bwas very active and enthusiastic\b/gi, 'rất năng động và hào hứng'],
  [/\bnext time we will practise reading\b/gi, 'buổi sau chúng ta sẽ luyện đọc'],
  [/\bhomework: review the words\b/gi, 'bài tập về nhà: ôn lại các từ'],
  [/\bkeep practi[sc]ing at home\b/gi, 'hãy tiếp tục luyện tập ở nhà'],
  [/\bdid a (?:great|wonderful) job today\b/gi, 'hôm nay đã học rất tốt'],
  [/\bcorrectly many times\b/gi, 'đúng nhiều lần'],
  [/\bexcellent lesson\b/gi, 'buổi học xuất sắc'],
  [/\bused the pattern\b/gi, 'đã dùng mẫu câu'],
  [/\bgood effort\b/gi, 'bé đã rất cố gắng'],
  [/\bwell done\b/gi, 'làm tốt lắm'],
  [/\bthank you\b/gi, 'cảm ơn'],
];

/** Single words; articles vanish as they do in Vietnamese. */
const WORDS: Record<string, string> = {
  a: '',
  an: '',
  the: '',
  he: 'bé',
  she: 'bé',
  him: 'bé',
  her: 'bé',
  his: 'của bé',
  i: 'cô',
  my: 'của cô',
  me: 'cô',
  you: 'con',
  your: 'của con',
  we: 'chúng ta',
  is: 'là',
  are: 'là',
  was: 'đã',
  and: 'và',
  but: 'nhưng',
  or: 'hoặc',
  with: 'với',
  at: 'ở',
  in: 'trong',
  on: 'trên',
  to: 'để',
  of: 'của',
  very: 'rất',
  good: 'tốt',
  great: 'tuyệt vời',
  well: 'tốt',
  today: 'hôm nay',
  lesson: 'buổi học',
  class: 'lớp học',
  learns: 'học',
  learn: 'học',
  learned: 'đã học',
  new: 'mới',
  word: 'từ',
  words: 'từ',
  practise: 'luyện tập',
  practice: 'luyện tập',
  home: 'nhà',
  homework: 'bài tập về nhà',
  teacher: 'giáo viên',
  happy: 'vui',
  fun: 'vui',
  hello: 'xin chào',
  hi: 'chào',
  goodbye: 'tạm biệt',
  yes: 'vâng',
  no: 'không',
  not: 'không',
  can: 'có thể',
  will: 'sẽ',
  speak: 'nói',
  read: 'đọc',
  listen: 'nghe',
  sing: 'hát',
  song: 'bài hát',
  game: 'trò chơi',
  games: 'trò chơi',
  confident: 'tự tin',
  shy: 'rụt rè',
  next: 'tiếp theo',
  time: 'lần',
  more: 'hơn',
  keep: 'tiếp tục',
  excellent: 'xuất sắc',
};

const SENTENCE = /[^.!?\n]*(?:[.!?]+["'”’)\]]*|\n|$)[ \t]*/g;

/** The text's sentences as they stand in it (each with the blanks that follow it). */
export function sentencesOf(text: string): string[] {
  return (text.match(SENTENCE) ?? []).filter((s) => s.trim() !== '');
}

function capitalise(text: string): string {
  return text.charAt(0).toLocaleUpperCase('vi') + text.slice(1);
}

/** One sentence in the stand-in's Vietnamese. */
export function fakeVietnamese(sentence: string): string {
  const held: string[] = [];
  let text = sentence.trim();
  for (const [phrase, vietnamese] of PHRASES) {
    text = text.replace(phrase, () => `\u0001${held.push(vietnamese) - 1}\u0001`);
  }
  text = text.replace(/[A-Za-z]+(?:'[a-z]+)?/g, (word) => {
    const known = WORDS[word.toLowerCase()];
    return known === undefined ? word : known;
  });
  text = text.replace(/\u0001(\d+)\u0001/g, (_m, i: string) => held[Number(i)]);
  text = text
    .replace(/[ \t]{2,}/g, ' ')
    .replace(/ ([.,!?;:])/g, '$1')
    .trim();
  return capitalise(text);
}
