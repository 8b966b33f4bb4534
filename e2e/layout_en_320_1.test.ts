/*
 * Checks the first third of the page table in English at 320×568.
 */
import { checkLayouts } from './layout_pages';

checkLayouts('en_320', 1);
