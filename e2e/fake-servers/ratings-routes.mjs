import { readFile } from 'node:fs/promises';
import { ODataError, listPage } from './odata.mjs';

// The ratings server's data as the rating screens read it: rating tables with honest OData paging,
// search and order, widgets, custom parameters and the per-account reports.

const fixtures = new URL('./fixtures/ratings/', import.meta.url);

export async function readJson(name) {
  try {
    return JSON.parse(await readFile(new URL(name, fixtures), 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  }
}

export const notFound = (message) => ({
  status: 404,
  body: { errorCode: 'NotFound', errorMessage: message },
});
export const invalid = (message) => ({
  status: 400,
  body: { errorCode: 'Validation', errorMessage: message },
});
const isId = (text) => /^\d+$/.test(text);

/** The ratings of a known widget; a widget without a table of its own rates nobody. */
async function widgetRatings(widgetId) {
  if (!isId(widgetId)) return undefined;
  const brief = await readJson('widgets-brief.json');
  if (!brief.items.some((widget) => String(widget.id) === widgetId)) return undefined;
  return (await readJson(`ratings/${widgetId}.json`)) ?? [];
}

/** Every rated account of every widget's table, for the per-account reports and histories. */
export async function ratedAccount(accountId) {
  if (!isId(accountId)) return undefined;
  const brief = await readJson('widgets-brief.json');
  for (const widget of brief.items) {
    const found = ((await readJson(`ratings/${widget.id}.json`)) ?? []).find(
      (rating) => String(rating.accountId) === accountId,
    );
    if (found) return found;
  }
  return undefined;
}

async function ratingTable({ params, query }) {
  const ratings = await widgetRatings(params.widgetId);
  if (!ratings) return notFound(`No widget ${params.widgetId}`);
  try {
    return { body: listPage(ratings, query) };
  } catch (error) {
    if (error instanceof ODataError) return invalid(error.message);
    throw error;
  }
}

async function ratingProfile({ params }) {
  const ratings = (await widgetRatings(params.widgetId)) ?? [];
  const rating = ratings.find((item) => String(item.profileId) === params.id);
  return rating ? { body: rating } : notFound(`No rating ${params.id} in widget ${params.widgetId}`);
}

async function widgetById({ params }) {
  const widget = isId(params.id) ? await readJson(`widgets/${params.id}.json`) : undefined;
  return widget ? { body: widget } : notFound(`No widget ${params.id}`);
}

const notFigures = new Set(['widgetId', 'accountId', 'profileId', 'rank', 'cacheKey', 'accountName', 'age']);

/** The account's statistics as rated on the equity basis, each with a balance twin a little lower. */
async function indicatorReport({ params }) {
  const rating = await ratedAccount(params.id);
  if (!rating) return notFound(`No account ${params.id}`);
  const { accountId, account, history, age, updatedUtc } = rating;
  const report = { id: accountId, currency: account.currency };
  for (const [key, value] of Object.entries(rating)) {
    if (notFigures.has(key)) continue;
    if (typeof value === 'number') {
      report[key] = value;
      report[`${key}Balance`] = Math.round(value * 90) / 100;
    } else if (key.endsWith('Time')) {
      report[key] = value;
    }
  }
  return { body: { ...report, history, age, updatedUtc } };
}

/** A report of the account's own (reports/<name>/<account id>.json) or else the shared sample. */
const accountReport =
  (name) =>
  async ({ params }) => {
    const rating = await ratedAccount(params.id);
    if (!rating) return notFound(`No account ${params.id}`);
    const report =
      (await readJson(`reports/${name}/${rating.accountId}.json`)) ??
      (await readJson(`reports/${name}.json`));
    return { body: { id: rating.accountId, ...report } };
  };

/** Each watched account of the widget's table with a return since its day; unknown accounts are left out. */
async function watchedReport({ params, body }) {
  const ratings = await widgetRatings(params.widgetId);
  if (!ratings) return notFound(`No widget ${params.widgetId}`);
  const accounts = Array.isArray(body?.accounts) ? body.accounts : [];
  const entries = accounts.flatMap(({ accountId, from }) => {
    const rating = ratings.find((item) => item.accountId === accountId);
    return rating ? [{ accountId, returnChange: rating.returnMonth, from }] : [];
  });
  return { body: entries };
}

export const ratingsRoutes = [
  { method: 'GET', path: '/api/rating/{widgetId}', reply: ratingTable },
  { method: 'GET', path: '/api/rating/{widgetId}/profile/{id}', reply: ratingProfile },
  { method: 'GET', path: '/api/widgets/{id}', reply: widgetById },
  { method: 'GET', path: '/api/custom-parameters', fixture: 'ratings/custom-parameters.json' },
  { method: 'GET', path: '/api/reports/{id}/indicators', reply: indicatorReport },
  { method: 'GET', path: '/api/reports/{id}/trading', reply: accountReport('trading') },
  { method: 'GET', path: '/api/reports/{id}/instruments', reply: accountReport('instruments') },
  { method: 'POST', path: '/api/reports/changes/{widgetId}', reply: watchedReport },
];
