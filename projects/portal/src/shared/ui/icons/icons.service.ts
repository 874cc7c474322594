import { Injectable } from '@angular/core';

// Icon definitions in the icon set's own form (an SVG data address), for `ion-icon [icon]` and `addIcons`.
const sort =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  "<path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32' " +
  "d='M160 96v320M96 160l64-64 64 64M352 416V96M288 352l64 64 64-64'/></svg>";

const squarePlus =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  "<rect x='72' y='72' width='368' height='368' rx='72' fill='none' stroke='currentColor' stroke-width='32'/>" +
  "<path fill='none' stroke='currentColor' stroke-linecap='round' stroke-width='32' d='M256 176v160M176 256h160'/></svg>";

/** Two icons that the icon set lacks and several screens draw. */
@Injectable({ providedIn: 'root' })
export class IconsService {
  readonly sort = sort;
  readonly squarePlus = squarePlus;
}
