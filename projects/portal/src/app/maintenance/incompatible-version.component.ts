import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MessageComponent } from '@core/errors/message.component';
import { TranslationModule } from '@core/i18n/provide-translation';
import { BrandComponent } from '@app/brand/brand.component';

/** Shown when the app is older than the server accepts; there is nothing to do here but update. */
@Component({
  selector: 'cvm-incompatible-version',
  imports: [TranslationModule, IonContent, BrandComponent, MessageComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="cvm-maintenance">
        <cvm-brand />
        <cvm-message
          class="cvm-maintenance-message"
          type="error"
          [text]="'common.messages.incompatible-version' | transloco"
        />
      </div>
    </ion-content>
  `,
  styleUrl: './maintenance-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IncompatibleVersionComponent {}
