import { ChangeDetectionStrategy, Component, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { briefcase, ellipsisHorizontalOutline, searchOutline } from 'ionicons/icons';
import { TranslationModule } from '@core/i18n/provide-translation';
import { RouteName } from '@core/navigation/route-name';

type PageEvent = 'ionViewWillEnter' | 'ionViewDidEnter' | 'ionViewWillLeave' | 'ionViewDidLeave';

/** The home of a signed-in user: Summary, Discover and More in a bottom tab bar. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, TranslationModule],
  template: `
    <ion-tabs (ionTabsDidChange)="tabChange()">
      <ion-tab-bar slot="bottom">
        <ion-tab-button [tab]="tabs.summary">
          <ion-icon name="briefcase" aria-hidden="true" />
          <ion-label>{{ 'summary.titles.view' | transloco }}</ion-label>
        </ion-tab-button>
        <ion-tab-button [tab]="tabs.ratings">
          <ion-icon name="search-outline" aria-hidden="true" />
          <ion-label>{{ 'discover.titles.view' | transloco }}</ion-label>
        </ion-tab-button>
        <ion-tab-button [tab]="tabs.more">
          <ion-icon name="ellipsis-horizontal-outline" aria-hidden="true" />
          <ion-label>{{ 'more.titles.profile' | transloco }}</ion-label>
        </ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
  // The chosen tab's icon keeps the brand's colour; its label takes the shade of it that reads.
  styles: `
    ion-tab-button.tab-selected ion-label {
      color: var(--cvm-primary-text-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave {
  protected readonly tabs = { summary: RouteName.Summary, ratings: RouteName.Ratings, more: RouteName.More };
  private readonly tabsContainer = viewChild(IonTabs);

  /** The element of the tab page shown now; absent until the first tab change. */
  activeTab?: HTMLElement;

  constructor() {
    addIcons({ briefcase, searchOutline, ellipsisHorizontalOutline });
  }

  tabChange(): void {
    const outlet = this.tabsContainer()?.outlet as
      { activatedView?: { element?: HTMLElement } | null } | undefined;
    this.activeTab = outlet?.activatedView?.element ?? undefined;
  }

  // The frame is entered and left as a whole when a page is pushed over it or popped off it; the kit
  // tells only the frame, so the tab page hears it from here.

  ionViewWillEnter(): void {
    this.propagateToActiveTab('ionViewWillEnter');
  }

  ionViewDidEnter(): void {
    this.propagateToActiveTab('ionViewDidEnter');
  }

  ionViewWillLeave(): void {
    this.propagateToActiveTab('ionViewWillLeave');
  }

  ionViewDidLeave(): void {
    this.propagateToActiveTab('ionViewDidLeave');
  }

  propagateToActiveTab(eventName: PageEvent): void {
    this.activeTab?.dispatchEvent(new CustomEvent(eventName));
  }
}
