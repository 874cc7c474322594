/*
 * Renders the kit's components in TestBed and checks the DOM they produce: elements, classes,
 * texts and ARIA attributes. All but the card column go through `render`, which creates a
 * component, sets its inputs and waits for it to settle. The card column needs a host component,
 * because its subject is projected content.
 */
import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { ButtonToggleComponent } from './button-toggle.component';
import { EntityCardParameterComponent } from './entity-card-parameter.component';
import { EntityCardsComponent } from './entity-cards.component';
import { EntryFieldComponent } from './entry-field.component';
import { GrowthComponent } from './growth.component';
import { MetricParameter, MetricParameterType } from './metric-parameter';
import { MetricsComponent } from './metrics.component';
import { MoneyComponent } from './money.component';
import { TagComponent } from './tag.component';
import { provideKitTesting, settle, text } from './testing/kit-testing';

/**
 * Input names and values are plain strings and unknowns, so the compiler does not check them
 * against the component.
 */
async function render<T>(type: Type<T>, inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(type);
  for (const [name, value] of Object.entries(inputs)) {
    // Signal inputs are read-only from outside; `setInput` is the way to set them without a host
    // template, and it marks an OnPush component for checking.
    fixture.componentRef.setInput(name, value);
  }
  await settle(fixture);
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

/**
 * Reads the property, not the attribute, since a bound name need not appear as an attribute. The
 * names come in document order, so tests can compare whole lists.
 */
const iconNames = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('ion-icon')).map((icon) => (icon as HTMLElement & { name?: string }).name);

describe('mobile UI kit', () => {
  // TestBed's providers must be set before the first component of a test is created.
  beforeEach(() => provideKitTesting());

  describe('app-entry-field', () => {
    it.each([
      ['', null],
      ['/tabs/more', '/tabs/more'],
    ])('with link %j shows the value %s', async (link, href) => {
      const { root } = await render(EntryFieldComponent, { label: 'Server', value: 'Demo', link });
      const value = root.querySelector('.app-entry-field-value')!;
      // `href` serves twice: null asks for a SPAN here, and it is also what `getAttribute` returns
      // below for an element without the attribute.
      expect(value.tagName).toBe(href ? 'A' : 'SPAN');
      expect(value.getAttribute('href')).toBe(href);
      expect(text(value)).toBe('Demo');
    });
  });

  describe('vlmx-mobile-entity-card-parameter', () => {
    it.each([
      [0, ['Fee', '', '0']],
      ['', ['Fee']],
      [null, ['Fee']],
    ])('value %j shows %j (label, leader, value)', async (value, parts) => {
      const { root } = await render(EntityCardParameterComponent, { label: 'Fee', value });
      // The leader has no text, so it is the empty string in the middle of `['Fee', '', '0']`.
      // Comparing all children also catches an extra element.
      expect(Array.from(root.children).map((part) => text(part))).toEqual(parts);
      expect(!!root.querySelector('.vlmx-mobile-entity-card-parameter-leader')).toBe(parts.length === 3);
    });
  });

  describe('vlmx-money', () => {
    // A colour needs both the option and an amount other than 0: -5 without the option and 0 with
    // it each expect no class.
    it.each([
      [-5, true, 'cv-number-negative'],
      [5, true, 'cv-number-positive'],
      [-5, false, null],
      [0, true, null],
      [undefined, true, null],
    ])('%s with colorIndication %s has the colour class %s', async (amount, colorIndication, colorClass) => {
      const { root } = await render(MoneyComponent, { amount, currency: 'USD', colorIndication });
      // Keeps only the colour classes; comparing them as a list would also reveal both colours at
      // once.
      const classes = Array.from(root.querySelector('span')!.classList).filter((name) =>
        name.startsWith('cv-number'),
      );
      expect(classes).toEqual(colorClass ? [colorClass] : []);
    });

    it('shows the money text of the amount; an absent amount shows that of 0', async () => {
      const shown: string[] = [];
      for (const amount of [-5, 0, undefined]) {
        // Each pass creates another fixture within the same test, so the text is read from that
        // fixture's own root.
        shown.push(text((await render(MoneyComponent, { amount, currency: 'USD' })).root));
      }
      expect(shown).toEqual(['-$5.00', '$0.00', '$0.00']);
    });
  });

  describe('vlmx-growth', () => {
    // The text stays the bare size even with every option on: -3 is drawn as 'remove', "3",
    // 'arrow-down'. An absent value behaves as 0.
    it.each([
      [-3, ['remove', 'arrow-down'], '3', 'vlmx-growth--negative'],
      [4, ['add', 'arrow-up'], '4', 'vlmx-growth--positive'],
      [0, [], '0', null],
      [undefined, [], '0', null],
    ])('%s with every option shows %j around %s', async (value, icons, shown, colorClass) => {
      const { root } = await render(GrowthComponent, {
        value,
        signEnabled: true,
        characterEnabled: true,
        colorIndication: true,
      });
      const row = root.querySelector('.vlmx-growth-row')!;
      expect(iconNames(root)).toEqual(icons);
      expect(text(row)).toBe(shown);
      const colours = Array.from(row.classList).filter((name) => name.startsWith('vlmx-growth--'));
      expect(colours).toEqual(colorClass ? [colorClass] : []);
    });

    // Each inner pair is `aria-label`, then `aria-hidden`; null means the attribute is absent.
    // With both icons on, the first carries the label and the arrow is hidden; with only one on,
    // that one carries it. The expected '−' is the minus character of `signText`, not a hyphen.
    it.each([
      [
        true,
        true,
        [
          ['−', null],
          [null, 'true'],
        ],
      ],
      [false, true, [['−', null]]],
      [true, false, [['−', null]]],
    ])('sign %s, arrow %s: the sign is read out once', async (signEnabled, characterEnabled, icons) => {
      const { root } = await render(GrowthComponent, { value: -3, signEnabled, characterEnabled });
      const read = [...root.querySelectorAll('ion-icon')].map((icon) => [
        icon.getAttribute('aria-label'),
        icon.getAttribute('aria-hidden'),
      ]);
      expect(read).toEqual(icons);
    });
  });

  describe('app-metrics', () => {
    it('without parameters shows only its title', async () => {
      const { root } = await render(MetricsComponent, { title: 'This month' });
      expect(root.querySelector('swiper-container')).toBeNull();
      expect(text(root)).toBe('This month');
    });

    it('draws one slide per parameter; growth always with icons and colours', async () => {
      // The growth entry asks for `colorIndication: false`, yet the negative class is expected
      // below: this style does not switch the colour off for growth.
      const parameters: MetricParameter[] = [
        {
          type: MetricParameterType.Growth,
          value: -2,
          labels: { title: 'Followers' },
          style: { colorIndication: false },
        },
        { type: MetricParameterType.Text, value: 'Low', labels: { title: of('Risk'), notation: of('') } },
        { type: MetricParameterType.Num, value: 7, labels: { title: 'Positions', notation: 'open' } },
      ];
      const { root } = await render(MetricsComponent, { title: 'Results', parameters });

      const slides = Array.from(root.querySelectorAll('swiper-slide'));
      // Each inner list is title, value and, where there is one, notation. The -2 shows as "2"
      // because its minus is an icon.
      expect(slides.map((slide) => Array.from(slide.children).map((part) => text(part)))).toEqual([
        ['Followers', '2'],
        ['Risk', 'Low'],
        ['Positions', '7', 'open'],
      ]);
      expect(iconNames(slides[0] as HTMLElement)).toEqual(['remove', 'arrow-down']);
      expect(slides[0].querySelector('.vlmx-growth--negative')).not.toBeNull();
      // An observable is truthy even when it emits '', so this passes only if the emitted text
      // decides about the notation.
      expect(slides[1].querySelector('.app-metrics-notation')).toBeNull();
      expect(text(root.querySelector('.app-metrics-title'))).toBe('Results');
    });
  });

  describe('vlmx-button-toggle', () => {
    it('makes a tapped choice active and emits it, also when it is active already', async () => {
      const { fixture, root } = await render(ButtonToggleComponent<number>, {
        data: [
          { id: 1, label: 'Day' },
          { id: 2, label: of('Week') },
        ],
        active: 1,
      });
      const chosen: number[] = [];
      // Subscribed before the first click, because an output does not replay earlier values.
      fixture.componentInstance.select.subscribe((id) => chosen.push(id));
      // A function, so each call queries the buttons as they are after the latest redraw.
      const items = () => Array.from(root.querySelectorAll<HTMLButtonElement>('button'));
      expect(items().map((item) => text(item))).toEqual(['Day', 'Week']);

      // The first click moves the active id from 1 to 2, the second repeats 2. Waiting in between
      // lets the view take up the change first.
      items()[1].click();
      await fixture.whenStable();
      items()[1].click();
      await fixture.whenStable();

      expect(chosen).toEqual([2, 2]);
      expect(items().map((item) => item.classList.contains('vlmx-button-toggle-item--active'))).toEqual([
        false,
        true,
      ]);
    });
  });

  describe('vlmx-tag', () => {
    // The cases fix three rules: a translation key shows its translated text, '#' precedes the
    // label of an unfilled tag, and a missing or empty colour falls back to the default class.
    it.each([
      [
        { label: 'enums.RootState.Active', color: 'success', filled: true },
        'vlmx-tag vlmx-tag--success vlmx-tag--filled',
        'Active',
      ],
      [{ label: 'Demo server', filled: false }, 'vlmx-tag vlmx-tag--default', '#Demo server'],
      [{ label: 'x', color: '', filled: false }, 'vlmx-tag vlmx-tag--default', '#x'],
    ])('%j has the classes %j and shows %j', async (data, classes, shown) => {
      const { root } = await render(TagComponent, { data });
      // Sorted on both sides because the order of classes does not matter; comparing the full list
      // still catches a surplus class.
      expect(Array.from(root.classList).sort()).toEqual(classes.split(' ').sort());
      expect(text(root)).toBe(shown);
    });

    it('shows nothing without data', async () => {
      const { root } = await render(TagComponent, { data: undefined });
      expect(text(root)).toBe('');
      // The host itself is hidden, so an empty tag takes no room under the browser's default
      // styles.
      expect(root.hidden).toBe(true);
    });
  });

  describe('vlmx-mobile-entity-cards', () => {
    // `render` can only set inputs; projected content has to be written in a template. The
    // paragraph is there to be left out.
    @Component({
      imports: [EntityCardsComponent, MobileEntityCardComponent],
      template: `
        <vlmx-mobile-entity-cards>
          <p>stray paragraph</p>
          <vlmx-mobile-entity-card title="Card" />
        </vlmx-mobile-entity-cards>
      `,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class CardsHost {}

    it('shows the cards of its content and nothing else', async () => {
      const fixture = TestBed.createComponent(CardsHost);
      await settle(fixture);
      const cards = (fixture.nativeElement as HTMLElement).querySelector('vlmx-mobile-entity-cards')!;
      expect(Array.from(cards.children).map((child) => child.tagName.toLowerCase())).toEqual([
        'vlmx-mobile-entity-card',
      ]);
      // Content that matches no `ng-content` is not put into the page, so its text must be missing
      // as well as its element.
      expect(cards.textContent).not.toContain('stray');
    });
  });
});
