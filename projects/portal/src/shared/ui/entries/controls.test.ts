/*
 * Exercises the action button, the add button, the alert and the empty-list placeholder through
 * one host component that shows them all. Each test sets the host's signals by way of `render`,
 * which waits for the view to settle, and then reads the resulting DOM. Queries therefore start
 * from a component's own tag, so that one control's icon or button is not taken for another's.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { IconsService } from '@shared/ui/icons/icons.service';
import { ActionButtonComponent } from './action-button.component';
import { AddButtonComponent } from './add-button.component';
import { AlertComponent } from './alert.component';
import { NoDataPlaceholderComponent } from './no-data-placeholder.component';
import { entriesTexts, provideEntriesTesting, settle, text } from './testing/entries-testing';

/**
 * The host is OnPush, so the inputs that tests vary are signals; the texts that stay the same are
 * plain fields.
 */
@Component({
  imports: [ActionButtonComponent, AddButtonComponent, AlertComponent, NoDataPlaceholderComponent],
  template: `
    <vlmx-action-button
      [type]="type()"
      [showBadge]="badge()"
      [label]="actionLabel()"
      (click)="taps = taps + 1"
    />
    <vlmx-add-button path="/providers/create" [label]="addLabel()" />
    <vlmx-alert
      [beforeLinkLabel]="before"
      [linkEnable]="linkEnable()"
      [linkLabel]="linkLabel"
      [linkPath]="linkPath()"
      [afterLinkLabel]="after"
      [content]="content"
    />
    <vlmx-no-data-placeholder [message]="message" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ControlsHost {
  readonly type = signal<string>('filters');
  readonly badge = signal(false);
  readonly actionLabel = signal<string | null>(null);
  readonly addLabel = signal<string | null>(null);
  readonly linkEnable = signal(true);
  /**
   * Undefined by default while `linkEnable` is true, so the alert starts in its link form without
   * a link.
   */
  readonly linkPath = signal<string | undefined>(undefined);
  readonly before = 'Read **the terms**';
  /**
   * A stream between two plain strings, so the alert is tested with both kinds of text.
   */
  readonly linkLabel = of('here');
  readonly after = 'to go on';
  readonly content = 'Plain content';
  readonly message = of('No deals yet');
  taps = 0;
}

/**
 * `setup` runs before the settling, so the assertions see the view with the chosen inputs already
 * applied.
 */
async function render(setup: (host: ControlsHost) => void = () => {}) {
  const fixture = TestBed.createComponent(ControlsHost);
  setup(fixture.componentInstance);
  await settle(fixture);
  return { fixture, host: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

// `common.buttons.delete` is not a default label of any button type; it is here to prove that a
// key given by the caller gets translated.
beforeEach(() =>
  provideEntriesTesting([], {
    en: {
      ...entriesTexts,
      'common.buttons.filters': 'Filters',
      'common.buttons.close': 'Close',
      'common.buttons.more-actions': 'More actions',
      'common.buttons.sort': 'Sort',
      'common.buttons.create': 'Create',
      'common.buttons.delete': 'Delete',
      'common.labels.changes-applied': '{{action}}: changes applied',
    },
  }),
);

/**
 * Gives null both for a missing button and for a button without the attribute, so a null result
 * alone does not prove that the button was drawn.
 */
const nameOf = (root: HTMLElement, selector: string) =>
  root.querySelector(`${selector} ion-button`)?.getAttribute('aria-label') ?? null;

describe('vlmx-action-button', () => {
  it.each([
    ['filters', 'filter'],
    ['exit', 'close-outline'],
    ['menu', 'ellipsis-horizontal-outline'],
  ])('shows for %s the icon %s', async (type, icon) => {
    const { root } = await render((host) => host.type.set(type));

    const icons = root.querySelectorAll('vlmx-action-button ion-icon');
    expect(icons).toHaveLength(1);
    expect(icons[0].getAttribute('name')).toBe(icon);
  });

  it('shows the sort icon at the larger size for sorting', async () => {
    const { root } = await render((host) => host.type.set('sorting'));

    // This icon is bound as a property instead of being named by an attribute, so the test reads
    // it from the element object.
    const icon = root.querySelector<HTMLElement & { icon?: string }>('vlmx-action-button ion-icon')!;
    expect(icon.icon).toBe(TestBed.inject(IconsService).sort);
    expect(icon.getAttribute('size')).toBe('large');
  });

  it('shows only the badge dot for an unknown type, and lets the host hear taps', async () => {
    const { root, host } = await render((h) => {
      h.type.set('unknown');
      h.badge.set(true);
    });

    expect(root.querySelector('vlmx-action-button ion-icon')).toBeNull();
    expect(root.querySelector('vlmx-action-button .vlmx-action-button-badge')).not.toBeNull();
    // The click lands on the inner button while the host listens on the outer element, so the
    // count rises only if the event bubbles.
    root.querySelector<HTMLElement>('vlmx-action-button ion-button')!.click();
    expect(host.taps).toBe(1);
  });

  // Columns are type, label, badge and expected name. For 'filters' with no label and a badge, the
  // default key translates to 'Filters', which then fills `{{action}}` to give 'Filters: changes
  // applied'. 'Filter the deals' is no known key and comes back as it stands. Type 'other' without
  // a label has an empty name, so the attribute is left out even when the badge shows.
  it.each<[string, string | null, boolean, string | null]>([
    ['filters', null, false, 'Filters'],
    ['exit', null, false, 'Close'],
    ['menu', null, false, 'More actions'],
    ['sorting', null, false, 'Sort'],
    ['menu', 'common.buttons.delete', false, 'Delete'],
    ['filters', 'Filter the deals', false, 'Filter the deals'],
    ['other', 'Other action', false, 'Other action'],
    ['other', null, false, null],
    ['filters', null, true, 'Filters: changes applied'],
    ['sorting', null, true, 'Sort: changes applied'],
    ['filters', 'Filter the deals', true, 'Filter the deals: changes applied'],
    ['other', null, true, null],
  ])('names the %s button after %s (badge %s): %s', async (type, label, badge, name) => {
    const { root } = await render((host) => {
      host.type.set(type);
      host.actionLabel.set(label);
      host.badge.set(badge);
    });
    expect(nameOf(root, 'vlmx-action-button')).toBe(name);
  });

  it('shows no badge unless asked', async () => {
    const { root } = await render();
    expect(root.querySelector('.vlmx-action-button-badge')).toBeNull();
  });
});

describe('vlmx-add-button', () => {
  it('draws the square-plus icon and opens its path', async () => {
    const { root } = await render();
    // Stubbed before the click, so the target is recorded and no real navigation to an
    // unregistered route starts.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

    const icon = root.querySelector<HTMLElement & { icon?: string }>('vlmx-add-button ion-icon')!;
    expect(icon.icon).toBe(TestBed.inject(IconsService).squarePlus);
    root.querySelector<HTMLElement>('vlmx-add-button ion-button')!.click();
    // The router link hands over a URL tree, not a string; `String` serializes it for the
    // comparison.
    expect(String(navigate.mock.calls[0]?.[0])).toBe('/providers/create');
  });

  // Covers the three sources of the name: the default key, a key from the caller, and a text that
  // is no key.
  it.each([
    [null, 'Create'],
    ['common.buttons.filters', 'Filters'],
    ['New provider', 'New provider'],
  ])('is named after %s: %s', async (label, name) => {
    const { root } = await render((host) => host.addLabel.set(label));
    expect(nameOf(root, 'vlmx-add-button')).toBe(name);
  });
});

describe('vlmx-alert', () => {
  const alertText = (root: HTMLElement) => text(root.querySelector('vlmx-alert'));

  it('shows both texts without a link when the link form has no path', async () => {
    const { root } = await render();

    expect(alertText(root)).toBe('Read the terms to go on');
    // The `strong` element proves that the asterisks in `before` were rendered as markdown and not
    // printed.
    expect(root.querySelector('vlmx-alert strong')?.textContent).toBe('the terms');
    expect(root.querySelector('vlmx-alert a')).toBeNull();
  });

  it('puts the link between the two texts when it has a path', async () => {
    const { root } = await render((host) => host.linkPath.set('/tabs/more'));

    expect(alertText(root)).toBe('Read the terms here to go on');
    expect(root.querySelector('vlmx-alert a')?.getAttribute('href')).toBe('/tabs/more');
  });

  // The expected text also shows that 'to go on' is left out, since the text after the link
  // belongs to the link form.
  it('shows the content after the first text in the plain form', async () => {
    const { root } = await render((host) => host.linkEnable.set(false));

    expect(alertText(root)).toBe('Read the terms Plain content');
  });
});

describe('vlmx-no-data-placeholder', () => {
  // The message is an observable here, so this fails if the placeholder prints its input without
  // subscribing.
  it('shows its message stream', async () => {
    const { root } = await render();
    expect(text(root.querySelector('vlmx-no-data-placeholder'))).toBe('No deals yet');
  });
});
