/*
 * Checks the first third of the page table in the dark theme.
 */
import { checkLayouts } from './layout_pages';

checkLayouts('dark', 1);
