/*
 * Checks the second third of the page table in Arabic at 320×568.
 */
import { checkLayouts } from './layout_pages';

checkLayouts('ar_320', 2);
