import { AsyncPipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { APP_BRIDGE } from '@core/device/app-bridge';
import { nextTask } from '@core/device/idle-moment';
import { RouteLinks } from '@core/navigation/route-links';
import { RouteName } from '@core/navigation/route-name';
import { ThemeService } from '@core/theme/theme.service';
import { deepLinkPath } from './deep-link';
import { InitializerComponent } from './initializer.component';

/** Below the UI kit's own handlers (menus, modals, the page stack), which go first. */
const backButtonPriority = -1;

/** The root: the initializer until start-up has succeeded, then the router's pages. */
@Component({
  selector: 'app-root',
  imports: [AsyncPipe, IonApp, IonRouterOutlet, InitializerComponent],
  // The empty modal element is the kit's own, defined once a modal controller has loaded its code.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (initialized$ | async) {
      <ion-app>
        <ion-router-outlet />
      </ion-app>
    } @else {
      <cvm-initializer (initialized)="updateInitializationStatus($event)" />
    }
    <ion-modal />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly bridge = inject(APP_BRIDGE);
  private readonly theme = inject(ThemeService);

  protected readonly initialized$ = new BehaviorSubject<boolean>(false);
  readonly tabsRoute = RouteLinks.createLink([RouteName.Tabs]);
  readonly loginRoute = RouteLinks.getLink(RouteName.Login);

  constructor() {
    const platform = this.bridge.getPlatform();
    if (platform === 'ios' || platform === 'android') {
      this.initializeDeepLinks();
    }
  }

  ngOnInit(): void {
    void this.start();
  }

  updateInitializationStatus(initialized: boolean): void {
    this.initialized$.next(initialized);
  }

  initializeDeepLinks(): void {
    this.bridge
      .onUrlOpen((url) => {
        const path = deepLinkPath(url);
        if (path) {
          void this.router.navigateByUrl(path);
        }
      })
      .catch((error: unknown) => console.error(error));
  }

  /** The root's steps in order, each in a task of its own, so that none holds the main thread long. */
  private async start(): Promise<void> {
    try {
      await this.theme.initializeTheme();
      await nextTask();
      this.platform.backButton.subscribeWithPriority(backButtonPriority, () => {
        const url = this.router.url;
        if (url.includes(this.tabsRoute) || url === this.loginRoute) {
          void this.bridge.exitApp();
        }
      });
      if (this.platform.is('mobile')) {
        await nextTask();
        await this.bridge.lockPortrait();
      }
    } catch (error: unknown) {
      console.error(error);
    }
  }
}
