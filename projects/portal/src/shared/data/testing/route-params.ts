import { Type, reflectComponentType } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/**
 * Gives a routed page its route's parameters as the router does: each input the parameter of its
 * name, undefined where the route has none. Call it before the page's first change detection.
 */
export function bindRouteParams(fixture: ComponentFixture<unknown>, params: Record<string, string>): void {
  const inputs = reflectComponentType(fixture.componentRef.componentType)?.inputs ?? [];
  for (const { templateName } of inputs) {
    fixture.componentRef.setInput(templateName, params[templateName]);
  }
}

/**
 * The screen's class on its route's parameters, without its template and its own providers (the
 * test's stand in for them), once its first change detection has run its `ngOnInit`.
 */
export function screenOnRoute<T>(screen: Type<T>, params: Record<string, string>): T {
  TestBed.overrideComponent(screen, { set: { template: '', imports: [], providers: [] } });
  const fixture = TestBed.createComponent(screen);
  bindRouteParams(fixture, params);
  fixture.detectChanges();
  return fixture.componentInstance;
}
