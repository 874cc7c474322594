import { readFile } from 'node:fs/promises';
import { ODataError, listPage } from './odata.mjs';
import { bigRatings, bigWidgetId } from './big-widget.mjs';
import { fillTemplate } from './templates.mjs';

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

/** A widget's table: the generated one of the big widget, else its fixture (none rates nobody). */
async function tableOf(widgetId) {
  if (String(widgetId) === String(bigWidgetId)) return bigRatings();
  return (await readJson(`ratings/${widgetId}.json`)) ?? [];
}

/**
 * The ratings of a known widget; a widget without a table of its own rates nobody. Their picture
 * addresses name this server through `vars`.
 */
async function widgetRatings(widgetId, vars = {}) {
  if (!isId(widgetId)) return undefined;
  const brief = await readJson('widgets-brief.json');
  if (!brief.items.some((widget) => String(widget.id) === widgetId)) return undefined;
  return fillTemplate(await tableOf(widgetId), vars);
}

/** Every rated account of every widget's table, for the per-account reports and histories. */
export async function ratedAccount(accountId) {
  if (!isId(accountId)) return undefined;
  const brief = await readJson('widgets-brief.json');
  for (const widget of brief.items) {
    const found = (await tableOf(widget.id)).find((rating) => String(rating.accountId) === accountId);
    if (found) return found;
  }
  return undefined;
}

async function ratingTable({ params, query, vars }) {
  const ratings = await widgetRatings(params.widgetId, vars);
  if (!ratings) return notFound(`No widget ${params.widgetId}`);
  try {
    return { body: listPage(ratings, query) };
  } catch (error) {
    if (error instanceof ODataError) return invalid(error.message);
    throw error;
  }
}

/**
 * A rating of the widget's table by its profile id, or else one of the profiles that only open by
 * their address (profiles.json): a rated account of the table under the profile id of a provider
 * of the copy-trading world, with notes of its own (rating 12 of widget 7 is account 1001 as
 * provider 12, with a markdown summary and hostile notes).
 */
async function ratingProfile({ params, vars }) {
  const ratings = (await widgetRatings(params.widgetId, vars)) ?? [];
  const rating = ratings.find((item) => String(item.profileId) === params.id);
  if (rating) return { body: rating };
  const extra = ((await readJson('profiles.json')) ?? []).find(
    (item) => String(item.widgetId) === params.widgetId && String(item.profileId) === params.id,
  );
  const account = extra && ratings.find((item) => item.accountId === extra.accountId);
  return account
    ? { body: { ...account, ...extra, cacheKey: `${extra.widgetId}-${extra.profileId}` } }
    : notFound(`No rating ${params.id} in widget ${params.widgetId}`);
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

const pictureColors = ['#1e6fd9', '#b3261e', '#1b7f3b', '#6f42c1', '#a15c00'];

/**
 * A small picture for each avatar or badge address, drawn from its name: a circle with its initial.
 * The copy-trading server serves its avatars with it too; any image ending of the name is dropped,
 * so that an uploaded avatar ("provider-7-1.png") shows.
 */
export function picture({ params }) {
  const name = params.name.replace(/\.(svg|png|jpe?g)$/i, '');
  if (!/^[\w-]{1,40}$/.test(name)) return notFound(`No picture ${params.name}`);
  const color =
    pictureColors[[...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % pictureColors.length];
  const text =
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
    `<circle cx="32" cy="32" r="32" fill="${color}"/>` +
    `<text x="32" y="42" font-size="28" text-anchor="middle" fill="#ffffff">${name[0].toUpperCase()}</text></svg>`;
  return { text, headers: { 'Content-Type': 'image/svg+xml' } };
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
  { method: 'GET', path: '/files/avatars/{name}', reply: picture },
  { method: 'GET', path: '/files/badges/{name}', reply: picture },
];
