/**
 * Paging keys shared by the list calls: pages count from 1, 20 items a page.
 *
 *   HttpManager.get('/visits', { page, limit: Paging.limit, keyword: Paging.keyword(keyword) });
 */
export const Paging = {
  limit: 20,
  /** "" for a null or empty keyword (the client then drops it), else the keyword. */
  keyword(keyword: string | null | undefined): string {
    return keyword === null || keyword === undefined ? '' : keyword;
  },
};
