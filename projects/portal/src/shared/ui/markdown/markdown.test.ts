/*
 * Checks what rendered text may contain and where taps on its links lead. The first group draws
 * one input through the markdown component and the HTML pipe side by side and runs checks on the
 * resulting DOM. The second group draws a card whose description holds links and sends clicks to
 * it, with the in-app browser and the router's navigation mocked so that calls can be counted and
 * nothing leaves the page.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideKitTesting, settle } from '@shared/ui/kit/testing/kit-testing';
import { MobileEntityCardComponent } from '@shared/ui/profile/mobile-entity-card.component';
import { createHtmlPurifier } from './html-purifier';
import { inAppBrowser, LinkOpenerService } from './link-opener.service';
import { MarkdownComponent } from './markdown.component';
import { SafeHtmlPipe } from './safe-html.pipe';
import { SafeLinksDirective } from './safe-links.directive';

/**
 * One signal feeds both renderers, so each row of the shared table is judged on the same input in
 * both.
 */
@Component({
  imports: [MarkdownComponent, SafeHtmlPipe, SafeLinksDirective],
  template: `
    <vlmx-markdown [data]="text()" />
    <div class="html" safeLinks [innerHTML]="text() | vlsSafeHtml"></div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RenderHost {
  readonly text = signal('');
}

/**
 * A check passes by returning and fails through a throwing expectation inside it.
 */
type Check = (root: HTMLElement) => void;

/**
 * Looks at descendants only, not at the root itself. A selector list such as "form, input" demands
 * that neither is present.
 */
const noneOf =
  (selector: string): Check =>
  (root) =>
    expect(root.querySelector(selector)).toBeNull();

/**
 * Comparing the filtered names with an empty list, rather than counting them, makes a failure
 * print the attributes that survived. A root without child elements passes.
 */
function noHandlerAttributes(root: HTMLElement): void {
  for (const element of Array.from(root.querySelectorAll('*'))) {
    expect(element.getAttributeNames().filter((name) => name.startsWith('on') || name === 'style')).toEqual(
      [],
    );
  }
}

/**
 * Rows of test name, input and check. The inputs are raw HTML, which markdown lets through as
 * well, so they mean the same to both renderers.
 */
const bothRenderers: [string, string, Check][] = [
  [
    'a script',
    '<script>alert(1)</script>x',
    (root) => {
      noneOf('script')(root);
      expect(root.textContent).toContain('x');
      // The script's body must go along with its tag, or the code would be left on the page as
      // readable text.
      expect(root.textContent).not.toContain('alert');
    },
  ],
  [
    'an image with a handler',
    '<img src=x onerror=alert(1)>',
    (root) => {
      // The whole image has to go, not just its handler.
      noneOf('img')(root);
      noHandlerAttributes(root);
    },
  ],
  [
    'a link with a handler',
    '<a href="https://e.example" onclick="x()">l</a>',
    (root) => {
      const link = root.querySelector('a');
      expect(link?.getAttribute('href')).toBe('https://e.example');
      // The input carries no rel, so rendering has to add it.
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
      noHandlerAttributes(root);
    },
  ],
  ['an iframe', '<iframe src="https://e.example"></iframe>t', noneOf('iframe')],
  ['a form with an input', '<form action="https://e.example"><input name="p"></form>', noneOf('form, input')],
  ['a style element', '<style>body{display:none}</style>t', noneOf('style')],
  ['a style attribute', '<span style="position:fixed">t</span>', noHandlerAttributes],
  [
    'a javascript address in HTML',
    '<a href="java\tscript:alert(1)">j</a>',
    (root) => {
      // Browsers drop tabs inside an address, so this one would run as a javascript address. The
      // link element has to go while its text stays.
      expect(root.querySelector('a')).toBeNull();
      expect(root.textContent).toContain('j');
    },
  ],
];

/**
 * Markdown syntax, which the HTML pipe shows as plain text, so these rows run against the markdown
 * component alone.
 */
const markdownOnly: [string, string, Check][] = [
  ...(['[a](javascript:alert(1))', '[d](data:text/html,x)', '[r](/tabs/more)'].map((input) => [
    `the link ${input}`,
    input,
    (root: HTMLElement) => {
      // The text stays, as plain text without a link.
      expect(root.querySelector('a')).toBeNull();
      // The label is the single letter after the opening bracket: "[a](javascript:alert(1))" gives
      // "a". Trimming removes the line break that block rendering leaves after the paragraph.
      expect(root.textContent.trim()).toBe(input.slice(1, 2));
    },
  ]) as [string, string, Check][]),
  [
    'a mail link',
    '[m](mailto:a@b.example)',
    (root) => expect(root.querySelector('a')?.getAttribute('href')).toBe('mailto:a@b.example'),
  ],
  [
    'bold and strike-through',
    '**b** ~~s~~',
    (root) => {
      expect(root.querySelector('strong')?.textContent).toBe('b');
      expect(root.querySelector('del')?.textContent).toBe('s');
    },
  ],
  ['a single line break', 'a\nb', (root) => expect(root.innerHTML).toContain('a<br>b')],
];

describe('safe markdown and HTML', () => {
  beforeEach(() => provideKitTesting());

  // Waits until the fixture is stable, because the HTML field stays empty for markup until its
  // sanitiser is in.
  async function render(input: string) {
    const fixture = TestBed.createComponent(RenderHost);
    fixture.componentInstance.text.set(input);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      markdown: root.querySelector<HTMLElement>('vlmx-markdown')!,
      html: root.querySelector<HTMLElement>('.html')!,
    };
  }

  it.each(bothRenderers)('%s is made harmless by both renderers', async (_, input, check) => {
    const { markdown, html } = await render(input);
    check(markdown);
    check(html);
  });

  it.each(markdownOnly)('markdown: %s', async (_, input, check) => {
    check((await render(input)).markdown);
  });

  it('shows plain text of HTML fields at once, and their markup only once sanitised, never before', async () => {
    const fixture = TestBed.createComponent(RenderHost);
    const html = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.html')!;
    fixture.componentInstance.text.set('plain & simple');
    // Drawn without awaiting anything, so the text has to appear without the sanitiser.
    fixture.detectChanges();
    expect(html().textContent).toBe('plain & simple');

    fixture.componentInstance.text.set('<b>bold</b><img src=x onerror=alert(1)>');
    fixture.detectChanges();
    // Markup that cannot be purified yet is shown as nothing, neither raw nor escaped.
    expect(html().innerHTML).toBe('');

    // The text is not set again here: the pipe keeps no unfinished result, so a later check of the
    // same input purifies it.
    await fixture.whenStable();
    expect(html().innerHTML).toBe('<b>bold</b>');
  });

  it('shows markup as nothing, never unchecked, where the sanitiser cannot work', () => {
    // A view that is gone (or never was a browser's) leaves the sanitiser unsupported.
    const gone = { defaultView: {} } as unknown as Document;
    const purify = createHtmlPurifier(gone);
    // Only input with markup depends on the sanitiser, so this gives nothing while the plain text
    // below, ampersand included, comes back unchanged.
    expect(purify('<img src=x onerror=alert(1)>')).toBe('');
    expect(purify('plain & simple')).toBe('plain & simple');
  });

  it('keeps plain text of HTML fields as it stands and renders no markdown there', async () => {
    const { html } = await render('**b** & c');
    expect(html.querySelector('strong')).toBeNull();
    expect(html.textContent).toBe('**b** & c');
  });
});

/**
 * The card has a link of its own around a description with a web and a mail link, so one click
 * could trigger both.
 */
@Component({
  imports: [MobileEntityCardComponent],
  template: `<vlmx-mobile-entity-card title="Card" link="/card" [description]="description" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CardHost {
  readonly description = 'Read [the terms](https://e.example/terms) or [write](mailto:a@b.example).';
}

describe('link taps in rendered text', () => {
  const browser = { open: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    // The mock is shared by the whole group, and calls left from an earlier test would break the
    // exact counts.
    browser.open.mockClear();
    provideKitTesting([{ provide: inAppBrowser, useValue: browser }]);
  });

  async function renderCard() {
    const fixture = TestBed.createComponent(CardHost);
    await settle(fixture);
    // Spied on only after the card has settled, so nothing done while drawing is counted, and
    // resolved at once so that no real navigation starts.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const root = fixture.nativeElement as HTMLElement;
    return { root, navigate };
  }

  // The click must bubble to reach the directive on the surrounding host, and must be cancelable
  // or `defaultPrevented` would stay false. The event is returned so that the test can read that
  // flag.
  function tap(link: Element): MouseEvent {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    return event;
  }

  it('opens a web link in the in-app browser, and neither the page nor the card follows it', async () => {
    const { root, navigate } = await renderCard();
    const location = window.location.href;

    const event = tap(root.querySelector('a[href^="https"]')!);

    expect(browser.open).toHaveBeenCalledExactlyOnceWith({ url: 'https://e.example/terms' });
    expect(event.defaultPrevented).toBe(true);
    // The card would navigate if the click reached it, so this shows that the directive stopped it
    // on the way up.
    expect(navigate).not.toHaveBeenCalled();
    expect(window.location.href).toBe(location);
  });

  it('hands a mail link to the mail app, not to the browser', async () => {
    const { root, navigate } = await renderCard();
    // Only the last step is replaced; the real `open` still decides from the address which way the
    // link goes.
    const openMail = vi
      .spyOn(TestBed.inject(LinkOpenerService), 'openMail')
      .mockImplementation(() => undefined);

    const event = tap(root.querySelector('a[href^="mailto"]')!);
    // Lets promise callbacks that are already queued run first, so a slightly delayed call to the
    // browser would still be noticed.
    await Promise.resolve();

    expect(openMail).toHaveBeenCalledExactlyOnceWith('mailto:a@b.example');
    expect(browser.open).not.toHaveBeenCalled();
    expect(event.defaultPrevented).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('lets a tap elsewhere on the card open the card', async () => {
    const { root, navigate } = await renderCard();

    // The title is no link, so nothing holds the click back from the card.
    tap(root.querySelector('.vlmx-mobile-entity-card-title')!);

    expect(navigate).toHaveBeenCalledOnce();
    expect(browser.open).not.toHaveBeenCalled();
  });
});
