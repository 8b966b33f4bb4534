import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { pageTable } from '../e2e/page_table';
import { appPages } from '../src/app/app_pages';
import { Routes } from '../src/helper/routes';

// Every route is a page the navigator can open, driven by a page object end to end, and drawn by the layout check.
const e2e = join(__dirname, '..', 'e2e');
const pageObjectFiles = readdirSync(join(e2e, 'pages')).map((name) => readFileSync(join(e2e, 'pages', name), 'utf8'));
const layoutTable = readFileSync(join(e2e, 'layout_pages.ts'), 'utf8');

describe.each(Object.values(Routes))('the route %s', (route) => {
  it('has a page', () => {
    expect(appPages[route]).toBeDefined();
  });

  it('has its page object and its case in the layout table', () => {
    const { pageObject, layoutCase } = pageTable[route];
    expect(pageObjectFiles.some((text) => text.includes(`export class ${pageObject} `))).toBe(true);
    expect(layoutTable).toContain(`{ name: '${layoutCase}',`);
  });
});

it('the page table names only routes', () => {
  expect(Object.keys(pageTable).sort()).toEqual(Object.values(Routes).sort());
});
