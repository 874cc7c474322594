import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { NetworkService } from '@core/device/network.service';
import { NoConnectionService } from '@app/maintenance/no-connection.service';

/**
 * While the device is offline, swallows clicks on its element (before the element's own handlers,
 * so a submit button does not submit) and opens the no-connection screen instead.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- attribute directives carry no prefix
  selector: '[preventOfflineClick]',
})
export class PreventOfflineClickDirective {
  private readonly network = inject(NetworkService);
  private readonly noConnection = inject(NoConnectionService);

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const guard = (event: Event): void => {
      if (this.network.connected) {
        return;
      }
      event.stopImmediatePropagation();
      event.preventDefault();
      void this.noConnection.openModal();
    };
    element.addEventListener('click', guard, true);
    inject(DestroyRef).onDestroy(() => element.removeEventListener('click', guard, true));
  }
}
