/*
 * Runs the early start-up work before `loadApp`; the import order matters.
 */
import '@expo/metro-runtime';
import './earlyStart';

import { loadApp } from './loadApp';

loadApp();
