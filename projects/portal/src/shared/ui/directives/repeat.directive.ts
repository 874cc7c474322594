import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

export interface RepeatContext {
  /** The copy's index, from 0. */
  $implicit: number;
  index: number;
}

/** Stamps its template n times; an absent n, or one below 1, stamps none. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's attribute directives carry no prefix
  selector: '[repeat]',
})
export class RepeatDirective {
  private readonly template = inject<TemplateRef<RepeatContext>>(TemplateRef);
  private readonly container = inject(ViewContainerRef);

  @Input() set repeat(count: number | null | undefined) {
    this.container.clear();
    const copies = count != null && count >= 1 ? Math.floor(count) : 0;
    for (let index = 0; index < copies; index++) {
      this.container.createEmbeddedView(this.template, { $implicit: index, index });
    }
  }

  static ngTemplateContextGuard(_directive: RepeatDirective, _context: unknown): _context is RepeatContext {
    return true;
  }
}
