export * from './escape-html';
export * from './html-sanitizer.service';
export * from './link-opener.service';
export * from './markdown.component';
export * from './markdown.service';
export * from './safe-html.pipe';
export * from './safe-links.directive';
export * from './support-contact-text';
