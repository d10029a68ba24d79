import dayjs from 'dayjs';

import { addTexts, followLanguage } from '.';
import en from './en';

let added = false;

/**
 * Run by the off-start screens' chunk when it loads: adds the English texts only its screens
 * use, and keeps the dates' language with the app's (dates are formatted there only).
 */
export function addOffStartTexts(): void {
  if (added) return;
  added = true;
  addTexts('en', en);
  followLanguage((tag) => dayjs.locale(tag));
}
