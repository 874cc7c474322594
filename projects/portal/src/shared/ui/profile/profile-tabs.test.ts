/*
 * Checks which tab is selected at first, what a tap changes and that only the selected tab's
 * content exists. A host component feeds labels and flags into the real tab set, and a probe
 * inside each tab's template records its own destruction in a shared list. The tests read the
 * rendered DOM after `whenStable`, so they see the state once signals and templates have settled.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { text } from '@shared/ui/kit/testing/kit-testing';
import {
  ProfileTabComponent,
  ProfileTabContentDirective,
  ProfileTabsComponent,
} from './profile-tabs.component';

/**
 * Names of destroyed probes, in order of destruction.
 */
const destroyed: string[] = [];

@Component({
  selector: 'app-tab-probe',
  template: `{{ name() }} content`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabProbe implements OnDestroy {
  readonly name = input.required<string>();
  ngOnDestroy(): void {
    destroyed.push(this.name());
  }
}

/**
 * The template sits inside a `div`, so the tab has to find it below its direct children.
 * `[active]` is bound one way: when the tab set clears a flag, `flagged` here keeps its value.
 */
@Component({
  imports: [ProfileTabsComponent, ProfileTabComponent, ProfileTabContentDirective, TabProbe],
  template: `
    <vlmx-profile-tabs>
      @for (tab of tabs(); track tab) {
        <vlmx-profile-tab [label]="tab" [active]="flagged().includes(tab)">
          <div>
            <ng-template profileTabContent><app-tab-probe [name]="tab" /></ng-template>
          </div>
        </vlmx-profile-tab>
      }
    </vlmx-profile-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TabsHost {
  readonly tabs = signal(['Positions', 'Deals', 'Fees']);
  readonly flagged = signal<string[]>([]);
}

describe('vlmx-profile-tabs', () => {
  // A probe still shown at the end of a test is destroyed with its fixture and adds its name, so
  // the list is emptied in place.
  beforeEach(() => (destroyed.length = 0));

  // Labels and flags are set before the first wait because the tab set reads the flags once, in
  // `ngAfterContentInit`. The returned readers query the DOM anew at each call.
  async function render(tabs: string[], flagged: string[] = []) {
    const fixture = TestBed.createComponent(TabsHost);
    fixture.componentInstance.tabs.set(tabs);
    fixture.componentInstance.flagged.set(flagged);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      entries: () => Array.from(root.querySelectorAll<HTMLElement>('.vlmx-profile-tabs-tab')),
      active: () =>
        Array.from(root.querySelectorAll('.vlmx-profile-tabs-tab.active')).map((entry) => text(entry)),
      content: () => Array.from(root.querySelectorAll('app-tab-probe')).map((probe) => text(probe)),
    };
  }

  it('selects the first tab without flags; a tap moves the selection and replaces the content', async () => {
    const { fixture, entries, active, content } = await render(['Positions', 'Deals', 'Fees']);
    expect(entries().map((entry) => text(entry))).toEqual(['Positions', 'Deals', 'Fees']);
    expect(active()).toEqual(['Positions']);
    expect(content()).toEqual(['Positions content']);

    entries()[1].click();
    await fixture.whenStable();
    expect(active()).toEqual(['Deals']);
    expect(content()).toEqual(['Deals content']);
    expect(destroyed).toEqual(['Positions']);

    // Compares the node itself: a recreated probe would show the same text.
    const shown = (fixture.nativeElement as HTMLElement).querySelector('app-tab-probe');
    entries()[1].click();
    await fixture.whenStable();
    expect(destroyed).toEqual(['Positions']);
    expect((fixture.nativeElement as HTMLElement).querySelector('app-tab-probe')).toBe(shown);
  });

  it.each([
    [['Fees'], 'Fees'],
    [['Deals', 'Fees'], 'Deals'],
  ])('flagged %j before the first show: %s wins', async (flagged, winner) => {
    const { active, content } = await render(['Positions', 'Deals', 'Fees'], flagged);
    expect(active()).toEqual([winner]);
    expect(content()).toEqual([`${winner} content`]);
  });

  it('keeps the tabs’ active flags in step with the selection', async () => {
    const { fixture, entries } = await render(['Positions', 'Deals', 'Fees'], ['Deals', 'Fees']);
    const tabSet = fixture.debugElement.query(By.directive(ProfileTabsComponent))
      .componentInstance as ProfileTabsComponent;
    const flags = () => tabSet.tabs().map((tab) => tab.active());
    // Deals and Fees both start flagged; the tab set keeps the first and clears the other.
    expect(flags()).toEqual([false, true, false]);

    entries()[0].click();
    await fixture.whenStable();
    expect(flags()).toEqual([true, false, false]);
  });

  // `selected` stays undefined, so the panel is left out, while the strip is drawn outside that
  // condition.
  it('without tabs shows an empty strip and no content', async () => {
    const { fixture, entries, content } = await render([]);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('.vlmx-profile-tabs-navigation'),
    ).not.toBeNull();
    expect(entries()).toEqual([]);
    expect(content()).toEqual([]);
  });
});
