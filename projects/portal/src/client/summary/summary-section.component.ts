/*
 * Lays out a titled block around whatever content the parent projects into it. It holds no state
 * and decides nothing about the data: the parent's flags switch the add button and the link below
 * the content, and the paths say where they lead.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { Params, RouterLink } from '@angular/router';
import { TranslationModule } from '@core/i18n/provide-translation';
import { AddButtonComponent } from '@shared/ui/entries/add-button.component';

/** A titled block of the Summary tab, with an add button and a "see more" link when they apply. */
@Component({
  selector: 'app-summary-section',
  imports: [RouterLink, TranslationModule, AddButtonComponent],
  template: `
    <div class="app-summary-section-header">
      <h2 class="app-summary-section-title">{{ title() }}</h2>
      @if (newEnabled()) {
        <vlmx-add-button [path]="newLinkPath()" [label]="title()" />
      }
    </div>
    <ng-content />
    @if (moreEnabled()) {
      <div class="app-summary-section-more">
        <a
          class="app-summary-section-more-link"
          [routerLink]="moreLinkPath()"
          [queryParams]="moreLinkQueryParams()"
        >
          {{ moreLabel() || ('summary.label.see-more' | transloco) }}
        </a>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px 16px;
    }
    .app-summary-section-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 44px;
    }
    .app-summary-section-title {
      margin: 0;
      font-size: 1.1rem;
      font-weight: 600;
    }
    .app-summary-section-more {
      display: flex;
      justify-content: center;
      padding-top: 12px;
    }
    .app-summary-section-more-link {
      display: inline-flex;
      align-items: center;
      min-height: 44px;
      padding: 8px 16px;
      color: var(--cvm-primary-text-color);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummarySectionComponent {
  /**
   * Used twice: as the heading and as the label handed to the add button.
   */
  readonly title = input<string | null | undefined>();
  readonly newEnabled = input(false, { transform: booleanAttribute });
  readonly newLinkPath = input<string | null | undefined>();
  readonly moreEnabled = input(false, { transform: booleanAttribute });
  /**
   * Goes straight to routerLink, which treats null or undefined as a disabled link, so moreEnabled
   * should be set along with a real path.
   */
  readonly moreLinkPath = input<string | null | undefined>();
  readonly moreLinkQueryParams = input<Params | null | undefined>();
  /**
   * An empty string falls back to the common "see more" text just as a missing label does, because
   * the template tests it with ||.
   */
  readonly moreLabel = input<string | null | undefined>();
}
