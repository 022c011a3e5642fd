/*
 * Registers the test results and the retried quiz end, in Japanese.
 */
import { resultJourneys } from './resultJourneys.mjs';

resultJourneys('ja', 'exam');
