/**
 * A strict check of XML well-formedness, enough for the site's generated pictures: one root
 * element, balanced tags, quoted and unique attributes, and no stray "<" or "&" in text or values.
 * Answers the problems found (none: well-formed).
 */
const NAME = '[A-Za-z_][\\w.:-]*';
/**
 * The sticky flag makes each match start exactly where the last one ended, with that position kept
 * in `lastIndex` between calls.
 */
const ATTRIBUTE = new RegExp(`\\s+(${NAME})\\s*=\\s*("[^"]*"|'[^']*')`, 'y');
const OPEN_TAG = new RegExp(`^<(${NAME})((?:\\s+${NAME}\\s*=\\s*(?:"[^"]*"|'[^']*'))*)\\s*(/?)>$`);
const CLOSE_TAG = new RegExp(`^</(${NAME})\\s*>$`);
const ENTITY = /&(?:lt|gt|amp|quot|apos|#\d+|#x[0-9a-fA-F]+);/g;

function badCharacters(text: string): boolean {
  // Entities are cut out first so their own "&" is not counted: "a &amp; b" passes, "a & b" does
  // not.
  return /[<&]/.test(text.replace(ENTITY, ''));
}

export function xmlProblems(document: string): string[] {
  const problems: string[] = [];
  const body = document.replace(/^<\?xml[^?]*\?>/, '');
  const stack: string[] = [];
  let roots = 0;
  // The comment pattern comes first, so tags inside a comment are not read as tags. The optional
  // ">" still yields a token for a tag that never ends, which is then reported as malformed.
  for (const [token] of body.matchAll(/<!--[\s\S]*?-->|<[^>]*>?|[^<]+/g)) {
    if (token.startsWith('<!--')) continue;
    if (!token.startsWith('<')) {
      if (badCharacters(token)) problems.push(`text holds a bare < or &: ${token}`);
      if (!stack.length && token.trim()) problems.push(`text outside the root: ${token}`);
      continue;
    }
    const close = CLOSE_TAG.exec(token);
    if (close) {
      // The pop happens even on a mismatch, so crossed tags count twice: in `<a><b></a></b>`,
      // `</a>` pops b and `</b>` pops a.
      const open = stack.pop();
      if (open !== close[1]) problems.push(`</${close[1]}> closes <${open ?? 'nothing'}>`);
      continue;
    }
    const open = OPEN_TAG.exec(token);
    if (!open) {
      problems.push(`malformed tag: ${token}`);
      continue;
    }
    // `++roots` runs only with an empty stack, so nested elements are not counted.
    if (!stack.length && ++roots > 1) problems.push(`second root element <${open[1]}>`);
    const seen = new Set<string>();
    ATTRIBUTE.lastIndex = 0;
    for (let m = ATTRIBUTE.exec(open[2]); m; m = ATTRIBUTE.exec(open[2])) {
      if (seen.has(m[1])) problems.push(`attribute ${m[1]} twice in <${open[1]}>`);
      seen.add(m[1]);
      if (badCharacters(m[2].slice(1, -1))) problems.push(`value of ${m[1]} holds < or &`);
    }
    if (!open[3]) stack.push(open[1]);
  }
  if (stack.length) problems.push(`unclosed <${stack.join('>, <')}>`);
  if (!roots) problems.push('no root element');
  return problems;
}
