/*
 * Checks the first third of the page table in Arabic at 390×844.
 */
import { checkLayouts } from './layout_pages';

checkLayouts('ar_390', 1);
