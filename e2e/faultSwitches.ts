/** The school site's fault switches; "slow" answers correctly, late. */
export const SWITCHES = [
  ['slow', { delayMs: 1500 }],
  ['500 without d', { fault: 'status500' }],
  ['not JSON', { fault: 'notJson' }],
  ['bad d', { fault: 'badD' }],
  ['dropped', { fault: 'drop' }],
  ['junk fields', { fault: 'junk', seed: 3, fraction: 0.5 }],
] as const;

export type SwitchName = (typeof SWITCHES)[number][0];

/** The switches after which the screen has no usable answer. */
export const failing = (name: SwitchName) => name !== 'slow' && name !== 'junk fields';

/** No answer at all; a `d` that means nothing ("bad d") is still an answer where `d` is a value. */
export const lost = (name: SwitchName) => failing(name) && name !== 'bad d';
