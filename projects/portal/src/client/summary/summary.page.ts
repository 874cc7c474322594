import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { TranslationModule } from '@core/i18n/provide-translation';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import { MonthPipe } from '@shared/ui/pipes/month.pipe';

// Stand-in of the client area's Summary tab: it follows the page events that the tab frame forwards.
@Component({
  selector: 'app-summary',
  imports: [IonContent, HeaderComponent, TranslationModule, MonthPipe],
  template: `
    <app-header [title]="'summary.titles.view' | transloco" />
    <ion-content>
      @if (viewEntered()) {
        <h2 class="app-summary-metrics-title">
          {{ 'metrics.title.results' | transloco: { value: today | vlsMonth } }}
        </h2>
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummaryPage implements ViewDidEnter, ViewWillLeave {
  protected readonly today = new Date();
  protected readonly viewEntered = signal(false);
  /** Each page event that reached the page, in order. */
  readonly events: string[] = [];

  ionViewDidEnter(): void {
    this.events.push('didEnter');
    this.viewEntered.set(true);
  }

  ionViewWillLeave(): void {
    this.events.push('willLeave');
    this.viewEntered.set(false);
  }
}
