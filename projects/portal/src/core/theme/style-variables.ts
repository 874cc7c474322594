import { Injectable } from '@angular/core';

/** Reads style variables from the page's computed styles. */
@Injectable({ providedIn: 'root' })
export class StyleVariables {
  read(element: Element, name: string): string {
    const view = element.ownerDocument.defaultView;
    return view ? view.getComputedStyle(element).getPropertyValue(name).trim() : '';
  }
}
