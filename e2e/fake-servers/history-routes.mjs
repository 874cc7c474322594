import { invalid, notFound, ratedAccount, readJson } from './ratings-routes.mjs';
import { random } from './seeded-random.mjs';

// The ratings server's history of a rated account: its chart points, daily or detailed, and its
// monthly returns. Accounts with a generator in fixtures/ratings/history.json get a seeded random
// walk that ends now, so every period of the charts has points; the others have what is listed.

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;
const detalizations = new Set(['Daily', 'Detailed']);

function point(accountId, id, start, end, values) {
  return {
    id,
    acc: accountId,
    sp: new Date(start).toISOString(),
    tp: new Date(end).toISOString(),
    ee: Math.round(values.equity * 100) / 100,
    rt: Math.round(values.return * 100) / 100,
    rt_bl: Math.round(values.return * 90) / 100,
    ul: Math.round(values.leverage * 100) / 100,
  };
}

/** Days up to the start of today (UTC), then every few hours of the last days up to now. */
function generate(accountId, config, detalization, now) {
  const next = random(config.seed);
  const today = Math.floor(now / dayMs) * dayMs;
  const walk = { return: 0, equity: config.equity, leverage: 20 };
  const step = (scale) => {
    walk.return += (next() - 0.45) * scale;
    walk.equity = config.equity * (1 + walk.return / 100);
    walk.leverage = Math.max(0, Math.min(100, walk.leverage + (next() - 0.5) * 10 * scale));
    return walk;
  };
  const daily = [];
  for (let day = config.dailyDays; day >= 1; day--) {
    const start = today - day * dayMs;
    daily.push(
      point(accountId, accountId * 100_000 + ((start / dayMs) % 100_000), start, start + dayMs, step(1.5)),
    );
  }
  if (detalization === 'Daily') return daily;
  const stepMs = config.detailedHours * hourMs;
  const first = Math.floor((now - config.detailedDays * dayMs) / stepMs) * stepMs;
  // The detailed walk starts from the daily value of its first day.
  const from = daily.find((entry) => Date.parse(entry.tp) > first);
  walk.return = from?.rt ?? 0;
  const detailed = [];
  for (let start = first; start + stepMs <= now; start += stepMs) {
    detailed.push(
      point(
        accountId,
        accountId * 10_000_000 + ((start / stepMs) % 1_000_000),
        start,
        start + stepMs,
        step(0.4),
      ),
    );
  }
  return detailed;
}

/** Listed points, placed a number of days before the start of today. */
function listed(accountId, points, detalization, now) {
  if (detalization !== 'Daily') return [];
  const today = Math.floor(now / dayMs) * dayMs;
  return points.map((entry, index) => {
    const start = today - entry.daysAgo * dayMs;
    return {
      id: accountId * 100_000 + index,
      acc: accountId,
      sp: new Date(start).toISOString(),
      tp: new Date(start + dayMs).toISOString(),
      ee: entry.ee,
      rt: entry.rt,
      rt_bl: entry.rt_bl,
      ul: entry.ul,
    };
  });
}

function time(text, name) {
  if (text === undefined) return undefined;
  const value = Date.parse(text);
  if (Number.isNaN(value)) throw new RangeError(`${name} is not a date: ${text}`);
  return value;
}

async function charts({ params, query }) {
  const rating = await ratedAccount(params.accountId);
  if (!rating) return notFound(`No account ${params.accountId}`);
  const detalization = query.detalization ?? 'Daily';
  if (!detalizations.has(detalization)) return invalid(`Unknown detalization ${detalization}`);
  let start;
  let end;
  try {
    start = time(query.start, 'start');
    end = time(query.end, 'end');
  } catch (error) {
    return invalid(error.message);
  }
  const config = (await readJson('history.json')).charts[rating.accountId];
  const now = Date.now();
  const points = !config
    ? []
    : config.points
      ? listed(rating.accountId, config.points, detalization, now)
      : generate(rating.accountId, config, detalization, now);
  const inRange = points.filter((entry) => {
    const at = Date.parse(entry.tp);
    return (start === undefined || at >= start) && (end === undefined || at <= end);
  });
  return { body: inRange };
}

async function monthly({ params }) {
  const rating = await ratedAccount(params.accountId);
  if (!rating) return notFound(`No account ${params.accountId}`);
  return { body: (await readJson('history.json')).monthly[rating.accountId] ?? [] };
}

export const historyRoutes = [
  { method: 'GET', path: '/api/history/{accountId}/charts', reply: charts },
  { method: 'GET', path: '/api/history/{accountId}/monthly', reply: monthly },
];
