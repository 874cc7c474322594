import { TestBed } from '@angular/core/testing';
import { tick } from '@api/testing/http-testing';
import { WidgetBrief } from '@api/ratings/widgets';
import { decoded, provideRatingsTesting, reply } from '@ratings/testing/ratings-test-bed';
import { mapWidget } from './widget.model';
import { WidgetsManager } from './widgets.manager';

describe('widgets', () => {
  it('maps a widget without settings into empty records, so a feature reads as off', () => {
    const widget = mapWidget(WidgetBrief.fromJS({ id: 7, key: 'top', name: 'Top', enabled: true }));
    expect(widget).toMatchObject({ id: 7, key: 'top', name: 'Top', enabled: true });
    expect(widget.features?.toJSON()).toEqual({});
    expect(widget.features?.watchlist?.enabled ?? false).toBe(false);
    expect(widget.table?.display?.chartType).toBeUndefined();
    expect(mapWidget(undefined)).toEqual({});
  });

  it.each<
    [
      string,
      (manager: WidgetsManager) => { result$: import('rxjs').Observable<unknown> },
      string,
      unknown,
      unknown,
    ]
  >([
    [
      'the list',
      (manager) => manager.allQuery(),
      '/api/widgets/brief',
      { count: 1, items: [{ id: 7, key: 'top', table: { display: { chartType: 'Return' } } }] },
      [
        expect.objectContaining({
          id: 7,
          key: 'top',
          table: expect.objectContaining({ display: expect.objectContaining({ chartType: 'Return' }) }),
        }),
      ],
    ],
    [
      'one widget',
      (manager) => manager.widgetByIdQuery(8),
      '/api/widgets/8',
      { id: 8, key: 'low', branding: {} },
      expect.objectContaining({ id: 8, key: 'low' }),
    ],
  ])('reads %s', async (_name, open, url, body, expected) => {
    const { http } = provideRatingsTesting();
    let data: unknown;
    const subscription = open(TestBed.inject(WidgetsManager)).result$.subscribe((result) => {
      data = (result as { data?: unknown }).data;
    });
    await tick();
    const request = http.expectOne(() => true);
    expect(decoded(request)).toBe(url);
    reply(request, body);
    await tick();
    expect(data).toEqual(expected);
    subscription.unsubscribe();
  });
});
