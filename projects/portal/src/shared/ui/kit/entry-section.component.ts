import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A block of a detail page: its name in bold, then its rows. */
@Component({
  selector: 'app-entry-section',
  template: `
    @if (name()) {
      <div class="app-entry-section-name">{{ name() }}</div>
    }
    <ng-content />
  `,
  styles: `
    :host {
      display: block;
      margin-bottom: 16px;
    }
    .app-entry-section-name {
      font-weight: bold;
      overflow-wrap: anywhere;
      margin-bottom: 8px;
    }
  `,
  host: { class: 'app-entry-section' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EntrySectionComponent {
  readonly name = input<string | null | undefined>();
}
