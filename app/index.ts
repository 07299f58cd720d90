/*
 * Evaluates the start-up import first, then registers the app's root.
 */
import '@/startEarly';

import { registerApp } from '@/registerApp';

registerApp();
