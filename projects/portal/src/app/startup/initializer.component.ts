/*
 * Holds the app behind a loader until the server's options have been fetched and a fixed chain of
 * steps has run, and tells the parent through one boolean output when that is done. Two streams
 * drive the view: each joins a flag set by the chain with the state of the options query, so
 * neither side alone can end the loading. A step that throws leaves both flags false, which is the
 * pair that shows the error card. The card's button runs the same chain again.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, map, shareReplay } from 'rxjs';
import { nextTask } from '@core/device/idle-moment';
import { PushNotificationsService } from '@core/device/push-notifications.service';
import { PersistLanguageService } from '@core/i18n/persist-language.service';
import { TranslationModule } from '@core/i18n/provide-translation';
import { MobileOptionsManager } from '@core/server-settings/mobile-options';
import { WidgetsConfigService } from '@core/server-settings/widgets-config.service';
import { MarkdownComponent } from '@shared/ui/markdown/markdown.component';
import { BrandComponent } from '@app/brand/brand.component';
import { OptionsInitializer } from './options-initializer';

/** Runs the start-up steps that need the server, with a loader, and an error card to try again. */
@Component({
  selector: 'cvm-initializer',
  imports: [AsyncPipe, IonButton, IonSpinner, TranslationModule, BrandComponent, MarkdownComponent],
  template: `
    @let loading = loading$ | async;
    @if (loading !== false) {
      <div class="cvm-initializer-loader">
        <cvm-brand />
        <ion-spinner class="cvm-initializer-spinner" name="circular" />
      </div>
    } @else if ((initialized$ | async) === false) {
      <div class="cvm-initializer-content">
        <cvm-brand />
        <div class="cvm-initializer-message">
          <!-- The markdown renderer is loaded only when a start-up fails, not with every start. -->
          @defer (on immediate) {
            <vlmx-markdown inline [data]="'common.messages.startup-error' | transloco" />
          }
        </div>
        <div class="cv-buttons-container cv-buttons-container--horizontal">
          <ion-button fill="clear" color="primary" (click)="tryAgain()">
            {{ 'common.messages.try-again' | transloco }}
          </ion-button>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 100vh;
      min-height: 100dvh;
      padding: 16px;
      box-sizing: border-box;
    }
    .cvm-initializer-loader,
    .cvm-initializer-content {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      text-align: center;
    }
  `,
  host: { class: 'cvm-initializer' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InitializerComponent implements OnInit {
  private readonly optionsInitializer = inject(OptionsInitializer);
  private readonly persistLanguage = inject(PersistLanguageService);
  private readonly widgetsConfig = inject(WidgetsConfigService);
  private readonly pushNotifications = inject(PushNotificationsService);
  // Made with the component, so that the first fetch of the options starts at once.
  private readonly optionsQuery = inject(MobileOptionsManager).getQuery();
  /**
   * Both streams below read this one, so they share a single subscription to the query, and a late
   * subscriber gets the latest result at once.
   */
  private readonly optionsResult$ = this.optionsQuery.result$.pipe(
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * Set once the first run has ended, well or badly, so it tells a retry from the first run.
   */
  private isComponentInitialized = false;

  private readonly additionalServicesLoading$ = new BehaviorSubject<boolean>(false);
  private readonly additionalServicesInitialized$ = new BehaviorSubject<boolean>(false);

  /**
   * Gives nothing before the query's first result; the template takes that null as still loading,
   * hence its test against false.
   */
  readonly loading$: Observable<boolean> = combineLatest([
    this.additionalServicesLoading$,
    this.optionsResult$,
  ]).pipe(
    map(([loading, result]) => loading || result.isLoading),
    distinctUntilChanged(),
  );

  /**
   * A fetch that failed counts as fetched too: the outlet is expected to open in that case as
   * well.
   */
  readonly initialized$: Observable<boolean> = combineLatest([
    this.additionalServicesInitialized$,
    this.optionsResult$,
  ]).pipe(
    map(([initialized, result]) => initialized && result.isFetched),
    distinctUntilChanged(),
  );

  readonly initialized = outputFromObservable(this.initialized$);

  constructor() {
    // The chart settings' step comes after the language's; their file is asked for at once all the same.
    this.widgetsConfig.prefetchChartsConfig();
  }

  ngOnInit(): void {
    // The steps' errors are caught inside initialize, so a failed first run also gets here and the
    // next call refetches the options.
    void this.initialize().finally(() => {
      this.isComponentInitialized = true;
    });
  }

  /** The steps in order, each in a task of its own: together they would hold the main thread long. */
  async initialize(): Promise<void> {
    this.additionalServicesLoading$.next(true);
    this.additionalServicesInitialized$.next(false);
    try {
      // A service that is down does not throw here: the failure page is opened and this returns,
      // so the later steps still run and the done flag turns true. The error card is for a step
      // that throws.
      await this.optionsInitializer.initialize();
      if (this.isComponentInitialized) {
        // A retry: the options step took the settled result; fresh options are checked on the next run.
        await this.optionsQuery.refetch();
      }
      await nextTask();
      await this.persistLanguage.initialize();
      await nextTask();
      await this.widgetsConfig.loadChartsConfig();
      // Reached only after the language and chart steps, so a retry after their failure does not
      // start push a second time.
      this.pushNotifications.init();
      await nextTask();
      // Set before the finally block clears the loading flag, so a good run never gives
      // subscribers "not loading" together with "not done".
      this.additionalServicesInitialized$.next(true);
    } catch {
      this.additionalServicesInitialized$.next(false);
    } finally {
      this.additionalServicesLoading$.next(false);
    }
  }

  tryAgain(): Promise<void> {
    return this.initialize();
  }
}
