/*
 * Checks how raw API records of deals and positions become models: which times turn into dates,
 * which fields are left out and what an empty reply gives. Records are built with fromJS from
 * plain JSON, so the cases start from the shape the server sends.
 */
import { ProviderDeal, ProviderPosition } from '@api/vexil/provider-trading';
import { mapProviderDeal } from './provider-deal.model';
import { mapProviderPositionStats } from './provider-position-stats.model';
import { mapProviderPosition } from './provider-position.model';

describe('provider trading models', () => {
  it.each<[string, unknown, Date | null | undefined]>([
    ['a close time', '2026-02-03T04:05:06Z', new Date('2026-02-03T04:05:06Z')],
    ['an empty close time, of an open position', '', null],
    ['a null close time', null, null],
    ['no close time', undefined, undefined],
  ])('maps %s', (_name, closeTime, mapped) => {
    // An empty text and null both end as null, while a missing close time stays undefined, so a
    // reader of the model must expect either.
    expect(mapProviderPosition(ProviderPosition.fromJS({ id: 1, closeTime })).closeTime).toStrictEqual(
      mapped,
    );
  });

  it('turns the deal and position times into dates and drops what the models do not carry', () => {
    const deal = mapProviderDeal(
      ProviderDeal.fromJS({ id: 2, clientId: 9, time: '2026-01-01T00:00:00Z', updatedUtc: 5, position: 77 }),
    );
    const position = mapProviderPosition(
      ProviderPosition.fromJS({ id: 3, openTime: '2026-01-02T00:00:00Z', totalProfit: 10 }),
    );

    expect(deal).toEqual(
      expect.objectContaining({ id: 2, position: 77, time: new Date('2026-01-01T00:00:00Z') }),
    );
    // Unlike the deal's time, this number passes through unchanged and does not become a date.
    expect(deal.updatedUtc).toBe(5);
    expect(deal).not.toHaveProperty('clientId');
    expect(position.openTime).toEqual(new Date('2026-01-02T00:00:00Z'));
    expect(position).not.toHaveProperty('totalProfit');
  });

  it.each([mapProviderDeal, mapProviderPosition, mapProviderPositionStats])(
    'makes a model without fields of an empty reply (%o)',
    (mapper) => {
      // Callers get an object even for null, so they can read its fields without a check of the
      // model itself.
      expect(mapper(null)).toEqual({});
    },
  );
});
