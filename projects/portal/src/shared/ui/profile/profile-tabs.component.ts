import { NgTemplateOutlet } from '@angular/common';
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  Component,
  Directive,
  TemplateRef,
  computed,
  contentChild,
  contentChildren,
  inject,
  input,
  model,
  signal,
} from '@angular/core';

/** Marks the template that a profile tab shows while it is selected. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's attribute directives carry no prefix
  selector: '[profileTabContent]',
})
export class ProfileTabContentDirective {
  readonly templateRef = inject<TemplateRef<unknown>>(TemplateRef);
}

/** One tab of a profile tab set; it shows nothing by itself. */
@Component({
  selector: 'vlmx-profile-tab',
  template: '',
  host: { class: 'vlmx-profile-tab' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileTabComponent {
  readonly label = input<string | null | undefined>('');
  readonly active = model(false);

  readonly template = contentChild(ProfileTabContentDirective, { descendants: true });
}

/** A strip of tab labels over the content of the selected tab; only that content exists. */
@Component({
  selector: 'vlmx-profile-tabs',
  imports: [NgTemplateOutlet],
  template: `
    <div class="vlmx-profile-tabs-navigation" role="tablist">
      @for (tab of tabs(); track tab) {
        <button
          type="button"
          role="tab"
          class="vlmx-profile-tabs-tab"
          [class.active]="tab === selected()"
          [attr.aria-selected]="tab === selected()"
          (click)="selectTab(tab)"
        >
          {{ tab.label() }}
        </button>
      }
    </div>
    @if (shownTab(); as tab) {
      <div class="vlmx-profile-tabs-content" role="tabpanel">
        <!-- Each tab has its own template: a switch destroys the old content and creates the new one. -->
        <ng-container [ngTemplateOutlet]="tab.template()?.templateRef ?? null" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .vlmx-profile-tabs-navigation {
      display: flex;
      gap: 4px;
      overflow-x: auto;
      white-space: nowrap;
      padding: 0 var(--ion-padding, 16px);
      scrollbar-width: none;
    }
    .vlmx-profile-tabs-tab {
      flex: 0 0 auto;
      border: 0;
      border-radius: 8px;
      min-height: 44px;
      padding: 8px 12px;
      background: transparent;
      color: var(--cvm-secondary-text-color, var(--ion-color-medium));
      font: inherit;
      white-space: nowrap;
      cursor: pointer;
    }
    .vlmx-profile-tabs-tab.active {
      background: var(--vlmx-color-medium, var(--ion-color-light, #f4f5f8));
      color: var(--ion-text-color, #000);
      font-weight: 600;
    }
  `,
  host: { class: 'vlmx-profile-tabs' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileTabsComponent implements AfterContentInit {
  readonly tabs = contentChildren(ProfileTabComponent);

  readonly selected = signal<ProfileTabComponent | undefined>(undefined);
  // A tab removed by the screen takes its content with it.
  protected readonly shownTab = computed(() => {
    const tab = this.selected();
    return tab && this.tabs().includes(tab) ? tab : undefined;
  });

  ngAfterContentInit(): void {
    const tabs = this.tabs();
    // Several tabs flagged by the screen: the first in document order wins.
    const flagged = tabs.find((tab) => tab.active());
    if (flagged) {
      for (const tab of tabs) {
        if (tab !== flagged) {
          tab.active.set(false);
        }
      }
      this.selected.set(flagged);
    } else if (tabs.length > 0) {
      this.selectTab(tabs[0]);
    }
  }

  selectTab(tab: ProfileTabComponent): void {
    const current = this.selected();
    if (current === tab) {
      return;
    }
    current?.active.set(false);
    this.selected.set(tab);
    tab.active.set(true);
  }
}
