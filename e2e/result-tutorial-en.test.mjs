/*
 * Registers the tutorial's result, review and end journeys in English.
 */
import { resultJourneys } from './resultJourneys.mjs';

resultJourneys('en', 'tutorial');
