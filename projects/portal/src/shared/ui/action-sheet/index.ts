export * from './action-sheet.service';
export * from './popup-menu-item.component';
export * from './popup-menu.component';
