/*
 * Renders the image avatar, the letter avatar and the hide-if-empty directive through TestBed and
 * checks the DOM that results. The avatar specs share one helper that sets inputs and hands back
 * queries, then drive the component by dispatching image events or changing an input. The letter
 * specs compare inline colours with what the colour service returns for the same text. The last
 * group projects content through two small components, so that the slot changes while the card
 * around it is not checked.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ColorGeneratorService } from '@shared/data/avatars/color-generator.service';
import { provideKitTesting, settle, text } from '@shared/ui/kit/testing/kit-testing';
import { AvatarComponent } from './avatar.component';
import { HideIfEmptyDirective } from './hide-if-empty.directive';
import { TextAvatarComponent } from './text-avatar.component';

/**
 * Created outside TestBed because the it.each tables below are evaluated while the specs are
 * collected, before any beforeEach runs. The expected colours hold only while getColor gives the
 * same colour for the same text in two instances.
 */
const colors = new ColorGeneratorService();

describe('vlmx-avatar', () => {
  beforeEach(() => provideKitTesting());

  // Sets the inputs before the first settle, so the first rendering already sees them. image and
  // letter are functions because the template swaps the two elements, and an element stored
  // earlier would be stale.
  async function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(AvatarComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      image: () => root.querySelector('img'),
      letter: () => root.querySelector<HTMLElement>('app-text-avatar'),
    };
  }

  it('shows the image, and the placeholder’s letter on a circle once it fails', async () => {
    const { fixture, image, letter } = await render({
      imageSource: 'https://e.example/a.png',
      placeholder: 'Bob',
    });
    expect(image()?.getAttribute('src')).toBe('https://e.example/a.png');
    expect(image()?.getAttribute('alt')).toBe('Bob');
    expect(letter()).toBeNull();

    // Dispatching the event by hand sets avatarError, which turns showImage false and switches the
    // template to the letter.
    image()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(image()).toBeNull();
    expect(text(letter())).toBe('B');
    // The circle is the frame's rule for this class (jsdom computes no radii).
    expect(letter()!.classList).toContain('vlmx-avatar-letter');
  });

  it('tries a new address after an error', async () => {
    const { fixture, image } = await render({ imageSource: 'https://e.example/old.png', placeholder: 'Bob' });
    image()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();

    // The changed address resets avatarError to false. Without that reset the failure of old.png
    // would keep the letter for new.png too.
    fixture.componentRef.setInput('imageSource', 'https://e.example/new.png');
    await fixture.whenStable();
    expect(image()?.getAttribute('src')).toBe('https://e.example/new.png');
  });

  // Both rows reach the letter without an error event: an empty address is falsy, and
  // forceTextAvatar wins over a usable address.
  it.each([
    [{ imageSource: '', placeholder: 'Ann' }],
    [{ imageSource: 'https://e.example/a.png', placeholder: 'Ann', forceTextAvatar: true }],
  ])('shows the letter for %j', async (inputs) => {
    const { image, letter } = await render(inputs);
    expect(image()).toBeNull();
    expect(text(letter())).toBe('A');
  });
});

describe('app-text-avatar', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [ColorGeneratorService] }));

  // Columns are text, extra inputs, expected letter, background and text colour. The emoji takes
  // two UTF-16 units, so cutting by unit would show half a character. The last row checks that
  // given colours replace the generated one.
  it.each([
    ['bob', {}, 'b', colors.getColor('bob'), '#000'],
    ['😀Bob', {}, '😀', colors.getColor('😀Bob'), '#000'],
    ['', {}, '', colors.getColor(''), '#000'],
    [undefined, {}, '', colors.getColor(''), '#000'],
    ['bob', { color: '#123456', textColor: '#ffffff' }, 'b', '#123456', '#ffffff'],
  ])('%j %j shows %j on %s in %s', async (value, extra, letter, background, foreground) => {
    const fixture = TestBed.createComponent(TextAvatarComponent);
    fixture.componentRef.setInput('text', value);
    for (const [name, input] of Object.entries(extra)) {
      fixture.componentRef.setInput(name, input);
    }
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.textContent).toBe(letter);
    expect(toHex(host.style.backgroundColor)).toBe(background);
    // The tables write black as '#000', while toHex builds two digits per channel, so the short
    // form is widened before comparing.
    expect(toHex(host.style.color)).toBe(foreground === '#000' ? '#000000' : foreground);
  });
});

/**
 * Inline colours are read back as rgb(), so they are turned into hex: 'rgb(18, 52, 86)' gives 12,
 * 34 and 56, hence '#123456'. Padding keeps a channel of 0 as '00'. Text in another form is
 * returned unchanged.
 */
function toHex(color: string): string {
  const parts = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color);
  return parts
    ? `#${parts
        .slice(1)
        .map((part) => Number(part).toString(16).padStart(2, '0'))
        .join('')}`
    : color;
}

@Component({
  selector: 'app-slot-card',
  imports: [HideIfEmptyDirective],
  template: `<div class="slot" hideIfEmpty><ng-content /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SlotCard {}

/**
 * The text and the conditional badge belong to this component's view, although they end up inside
 * the card's slot.
 */
@Component({
  imports: [SlotCard],
  template: `
    <app-slot-card>
      only text
      @if (badge()) {
        <span class="badge">1</span>
      }
    </app-slot-card>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SlotHost {
  readonly badge = signal(false);
}

describe('hideIfEmpty', () => {
  it('hides a wrapper that got only text, and shows it once an element arrives', async () => {
    const fixture = TestBed.createComponent(SlotHost);
    await fixture.whenStable();
    const slot = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.slot')!;
    expect(slot.style.display).toBe('none');

    // Only the host's view changes; the OnPush card around the slot is not checked again.
    fixture.componentInstance.badge.set(true);
    await fixture.whenStable();
    // Mutation observer callbacks run as microtasks after the DOM change, so one more turn lets
    // the directive update before the assertions.
    await Promise.resolve();
    expect(slot.querySelector('.badge')).not.toBeNull();
    expect(slot.style.display).toBe('');

    // Removing the badge leaves text and the anchor of the condition, neither of which counts as a
    // child element, so the slot hides again.
    fixture.componentInstance.badge.set(false);
    await fixture.whenStable();
    await Promise.resolve();
    expect(slot.style.display).toBe('none');
  });
});
