/*
 * Checks that screens importing `SharedModule` take their `StatusService` from the route of their
 * area. Two parent routes each list `provideFeatureArea()`, and the router opens three screens in
 * turn. The constructor of `Screen` records the service it was given in the shared map `seen`,
 * under the name from its route's data, and the expectations then compare the recorded instances.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, RouterOutlet, provideRouter } from '@angular/router';
import { StatusService } from '@shared/data/status.service';
import { provideFeatureArea } from './provide-feature-area';
import { SharedModule } from './shared.module';

const seen = new Map<string, StatusService>();

@Component({
  selector: 'app-status-probe',
  imports: [SharedModule],
  template: `probe`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Screen {
  constructor() {
    seen.set(inject(ActivatedRoute).snapshot.data.name as string, inject(StatusService));
  }
}

const screen = (name: string) => ({ component: Screen, data: { name } });

@Component({
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Shell {}

describe('SharedModule and the areas’ StatusService', () => {
  it('gives the screens of one area one instance and each area its own', async () => {
    // The router creates one environment injector for a route with `providers`, and its children
    // resolve from it: list and edit share the one of `offers`, while `accounts` has another.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'offers',
            providers: provideFeatureArea(),
            children: [
              { path: 'list', ...screen('offers list') },
              { path: 'edit', ...screen('offers edit') },
            ],
          },
          {
            path: 'accounts',
            providers: provideFeatureArea(),
            children: [{ path: 'list', ...screen('accounts list') }],
          },
        ]),
      ],
    });
    const fixture = TestBed.createComponent(Shell);
    const router = TestBed.inject(Router);
    for (const url of ['/offers/list', '/offers/edit', '/accounts/list']) {
      await router.navigateByUrl(url);
      await fixture.whenStable();
    }

    // This has to hold first: with both entries missing, the next line would compare undefined
    // with undefined and pass.
    expect(seen.get('offers list')).toBeInstanceOf(StatusService);
    expect(seen.get('offers edit')).toBe(seen.get('offers list'));
    expect(seen.get('accounts list')).not.toBe(seen.get('offers list'));
  });
});
