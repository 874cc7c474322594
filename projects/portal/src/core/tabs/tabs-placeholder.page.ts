import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Stands in for the tab frame until it is built: shows the tab page of the current path. */
@Component({
  selector: 'app-tabs-placeholder',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPlaceholderPage {}
