/*
 * Checks when a paged list has a next page and at which offset it starts, with pages of 100 items.
 */
import { EntityPage, getNextPageOffset } from './next-page-offset';

/**
 * Items can stay empty, because the offset comes from the number of pages, not of items: two pages
 * give 200.
 */
const page = (totalCount?: number | null): EntityPage<number> => ({ items: [], totalCount });

describe('getNextPageOffset', () => {
  it.each<[string, EntityPage<number>[], number | undefined]>([
    ['250 after one page', [page(250)], 100],
    ['250 after two pages', [page(250), page()], 200],
    ['250 after three pages', [page(250), page(), page()], undefined],
    ['exactly 200 after one page', [page(200)], 100],
    ['exactly 200 after two pages', [page(200), page()], undefined],
    ['a count of 0', [page(0)], undefined],
    ['no count at all', [page()], undefined],
    ['a null count', [page(null)], undefined],
    ['a later page’s count, which does not count', [page(150), page(1000)], undefined],
  ])('%s', (_name, pages, next) => {
    expect(getNextPageOffset(pages.at(-1)!, pages, 100)).toBe(next);
  });
});
