/*
 * Draws the frame of a provider card: a header with avatar, name and badges, and below it whatever
 * the host screen projects. Data comes in through the inputs, and a click or Enter on the
 * information area sends the rating's profile id out. The styles are not encapsulated, so they
 * apply to the whole page, and the class names have to stay unique across it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { HideIfEmptyDirective } from '@shared/ui/profile/hide-if-empty.directive';
import { ProviderCardAvatarComponent } from './avatar/provider-card-avatar.component';
import { ProviderCardBadgesComponent } from './badges/provider-card-badges.component';
import { ProviderCardData } from './provider-card-data';

/**
 * One rated account in a list of providers. Only a tap on its information area (avatar, name,
 * tags, badges) selects the provider; the header-right slot and the content are the host screen's,
 * which lays its statistics out in an element of the class `cvm-provider-card__parameters`.
 */
@Component({
  selector: 'app-provider-card',
  imports: [HideIfEmptyDirective, ProviderCardAvatarComponent, ProviderCardBadgesComponent],
  template: `
    <div class="cvm-provider-card__header">
      <div
        class="cvm-provider-card__info"
        role="button"
        tabindex="0"
        (click)="select()"
        (keydown.enter)="select()"
      >
        <app-provider-card-avatar [data]="data()" [showRank]="showRank()" />
        <div class="cvm-provider-card__details">
          <div class="cvm-provider-card__name">{{ name() }}</div>
          <ng-content select="[tags]" />
          @if (badges().length > 0) {
            <app-provider-card-badges [badges]="badges()" />
          }
        </div>
      </div>
      <div class="cvm-provider-card__header-right"><ng-content select="[headerRightSlot]" /></div>
    </div>
    <div class="cvm-provider-card__content" hideIfEmpty><ng-content /></div>
  `,
  // The content's items are the host screen's elements, which a scoped rule could not reach.
  encapsulation: ViewEncapsulation.None,
  styles: `
    .cvm-provider-card {
      display: block;
      min-width: 300px;
      box-sizing: border-box;
      border-radius: var(--vlmx-card-border-radius, 12px);
      border: var(--cvm-provider-card-border-width, 1px) solid
        var(--cvm-provider-card-border-color, var(--ion-border-color, #d7d8da));
      background: var(--ion-card-background, var(--ion-background-color, #ffffff));
      overflow: hidden;
    }
    .cvm-provider-card__header {
      display: flex;
      align-items: flex-start;
      gap: 8px;
      padding: 12px;
    }
    .cvm-provider-card__info {
      display: flex;
      flex: 1;
      gap: 12px;
      min-width: 0;
      cursor: pointer;
    }
    .cvm-provider-card__details {
      display: flex;
      flex: 1;
      flex-direction: column;
      justify-content: center;
      gap: 6px;
      min-width: 0;
      min-height: 64px;
    }
    .cvm-provider-card__name {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-weight: var(--cvm-title-font-weight, 600);
    }
    .cvm-provider-card__header-right {
      flex: none;
    }
    .cvm-provider-card__content {
      border-top: 1px solid var(--ion-border-color, #d7d8da);
    }
    .cvm-provider-card__content > * + * {
      border-top: 1px solid var(--ion-border-color, #d7d8da);
    }
    /*
     * The statistics of a card, for the host screens to hold them: as many equal columns as fit,
     * each at least wide enough for a figure, so that every figure and title reads whole at a
     * phone's width in every language; the rest take further rows.
     */
    .cvm-provider-card__parameters {
      display: grid;
      grid-template-columns: repeat(auto-fit, minmax(96px, 1fr));
      gap: 8px 10px;
      padding: 8px 12px;
    }
  `,
  host: { class: 'cvm-provider-card' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProviderCardComponent {
  /**
   * Handed whole to the avatar, while the badges and the emitted id are read from its rating.
   * Those reads tolerate a missing level, so the card can render before its data is there.
   */
  readonly data = input<ProviderCardData | null | undefined>();
  /**
   * Given separately by the host screen; the card does not take it from the rating. Null shows as
   * an empty line.
   */
  readonly name = input<string | null | undefined>('');
  /**
   * On unless turned off. The transform lets a bare `showRank` attribute count as true and the
   * text "false" as false.
   */
  readonly showRank = input(true, { transform: booleanAttribute });
  /** The rating's profile id; absent when the card has no rating. */
  readonly providerSelected = output<number | undefined>();

  /**
   * Falls back to an empty list so that the template can read its length. With no badges their
   * component is not created at all, and the details column spends no gap on it.
   */
  protected readonly badges = computed(() => this.data()?.rating?.badges ?? []);

  /**
   * Events from projected tags bubble up to the information area and end here too, whereas the
   * header-right slot and the content lie outside it.
   */
  protected select(): void {
    // Emits even without a rating, so a listener must accept undefined. `??` turns only a null id
    // into undefined; an id of 0 goes out as it is.
    this.providerSelected.emit(this.data()?.rating?.profileId ?? undefined);
  }
}
