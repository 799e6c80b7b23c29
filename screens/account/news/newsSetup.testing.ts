// Test helper: how the news screens are opened in their tests, with renderScreen().
import type { RenderScreenOptions } from '../../../testing/renderScreen';

export const CHILD = 1042;

/** Over a first screen with the active child, with probes for the screens the news lead to. */
export const NEWS: RenderScreenOptions = {
  before: 'Màn trước',
  child: { userID: CHILD, displayname: 'Minh Anh' },
  probes: ['DetailPost', 'ReportWeekSceen'],
};
