/*
 * Measures the text at a trial font size of 10 and scales that size so the text spans the parent's
 * inner width. The constructor saves the styles that measuring overrides, `ngOnInit` turns both
 * limits into numbers, and `fit` then runs from timers only: after the first view, after a later
 * `compression` change and after window resizes.
 */
import {
  AfterViewInit,
  Directive,
  ElementRef,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChange,
  SimpleChanges,
  inject,
  input,
} from '@angular/core';

export type FontSizeLimit = number | 'inherit';

/** Shrinks (or grows) its element's text to the width of the parent, between two font sizes. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's attribute directives carry no prefix
  selector: '[fitText]',
})
export class FitTextDirective implements OnInit, AfterViewInit, OnChanges, OnDestroy {
  readonly compression = input(1);
  readonly activateOnResize = input(true);
  readonly minFontSize = input<FontSizeLimit>('inherit');
  readonly maxFontSize = input<FontSizeLimit>('inherit');
  readonly delay = input(100);
  readonly fontUnit = input('px');

  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly parent = this.element.parentElement;
  private readonly lineHeight: string;
  private readonly display: string;
  private minSize = 0;
  private maxSize = Number.POSITIVE_INFINITY;

  /**
   * An arrow field, so that adding and removing the listener pass the same function reference.
   */
  private readonly onResize = (): void => {
    if (this.activateOnResize()) {
      // Each resize fits once; none is cancelled, and a late one finds a gone element without size.
      setTimeout(() => this.fit(), this.delay());
    }
  };

  constructor() {
    const style = getComputedStyle(this.element);
    this.lineHeight = style.lineHeight;
    this.display = style.display;
  }

  ngOnInit(): void {
    this.minSize = this.resolve(this.minFontSize());
    this.maxSize = this.resolve(this.maxFontSize());
    window.addEventListener('resize', this.onResize);
  }

  ngAfterViewInit(): void {
    setTimeout(() => this.fit(), 0);
  }

  /**
   * The first change is skipped because `ngAfterViewInit` already schedules the first fit.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const compression = changes.compression as SimpleChange | undefined;
    if (compression && !compression.firstChange) {
      setTimeout(() => this.fit(), 0);
    }
  }

  ngOnDestroy(): void {
    window.removeEventListener('resize', this.onResize);
  }

  private fit(): void {
    const element = this.element;
    // An element without layout measures 0, which would make the division below meaningless.
    if (!element.offsetWidth || !element.offsetHeight || !this.parent) {
      return;
    }
    const unit = this.fontUnit();
    element.style.fontSize = `10${unit}`;
    element.style.lineHeight = '1';
    // As an inline-block the box shrinks to its text; a block would report the parent's width
    // instead.
    element.style.display = 'inline-block';
    const widthAtTen = element.offsetWidth;
    const parentStyle = getComputedStyle(this.parent);
    const available =
      this.parent.clientWidth -
      (parseFloat(parentStyle.paddingLeft) || 0) -
      (parseFloat(parentStyle.paddingRight) || 0);
    // With 300 available, a trial width of 60 and compression 0.8: 300 * 10 / 60 * 0.8 = 40.
    const fitted = ((available * 10) / widthAtTen) * this.compression();
    // The minimum is applied last, so it wins over a smaller maximum.
    const size = Math.max(Math.min(fitted, this.maxSize), this.minSize);
    element.style.fontSize = `${size}${unit}`;
    element.style.lineHeight = this.lineHeight;
    element.style.display = this.display;
  }

  private resolve(limit: FontSizeLimit): number {
    if (limit !== 'inherit') {
      return limit;
    }
    const fontSize = getComputedStyle(this.element).fontSize;
    return parseFloat(fontSize.replace(this.fontUnit(), ''));
  }
}
