import { registerRestRoutes } from '../rest_registry';

// The kit gallery's paged list: rows "Row 1" … "Row N" in pages, as the events server pages
// its lists. `count` sets N (45 when absent; 0 gives an empty list).

registerRestRoutes((app) => {
  app.get('/kit-gallery/rows', (c) => {
    const whole = (name: string, fallback: number) => {
      const text = c.req.query(name);
      return text !== undefined && /^\d+$/.test(text) ? Number(text) : fallback;
    };
    const count = whole('count', 45);
    const size = Math.max(1, whole('size', 20));
    const page = whole('page', 0);
    const from = page * size;
    const content = Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) => ({ id: from + i + 1, name: `Row ${from + i + 1}` }));
    return c.json({ content, page: { size, number: page, totalPages: Math.ceil(count / size), totalElements: count } });
  });
});
