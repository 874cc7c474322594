/*
 * Bundles the directives, components and pipes that screens use in their templates, so that a
 * screen imports one NgModule instead of some forty names. The whole bundle is one array, which
 * `SharedModule` both imports and exports. Nothing is declared here and the module has no
 * `providers`: it passes on what other files define. Data does not flow through it; its effect is
 * on which selectors and pipe names a template that imports it can resolve.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { EntityFormComponent } from '@shared/forms/entity-form/entity-form.component';
import { EntitySubmitButtonComponent } from '@shared/forms/submit-button/entity-submit-button.component';
import { BackButtonComponent } from './kit/back-button.component';
import { ButtonToggleComponent } from './kit/button-toggle.component';
import { EntityActionConfirmationComponent } from './kit/entity-action-confirmation.component';
import { EntityCardParameterComponent } from './kit/entity-card-parameter.component';
import { EntityCardsComponent } from './kit/entity-cards.component';
import { EntityDescriptionComponent } from './kit/entity-description.component';
import { EntryFieldComponent } from './kit/entry-field.component';
import { EntryMainParameterComponent } from './kit/entry-main-parameter.component';
import { EntrySectionComponent } from './kit/entry-section.component';
import { FooterComponent } from './kit/footer.component';
import { GrowthComponent } from './kit/growth.component';
import { HeaderComponent } from './kit/header.component';
import { MetricsNumberComponent } from './kit/metrics-number.component';
import { MetricsComponent } from './kit/metrics.component';
import { MoneyComponent } from './kit/money.component';
import { TagComponent } from './kit/tag.component';
import { MarkdownComponent } from './markdown/markdown.component';
import { SafeHtmlPipe } from './markdown/safe-html.pipe';
import { SafeLinksDirective } from './markdown/safe-links.directive';
import { AsNumberPipe } from './pipes/as-number.pipe';
import { AsObservablePipe } from './pipes/as-observable.pipe';
import { EmojiPipe } from './pipes/emoji.pipe';
import { EmptyStringPipe } from './pipes/empty-string.pipe';
import { MoneyPipe } from './pipes/money.pipe';
import { PercentPipe } from './pipes/percent.pipe';
import { ProviderLinkPipe } from './pipes/provider-link.pipe';
import { ReplaceLineBreakPipe } from './pipes/replace-line-break.pipe';
import { TranslateEnumPipe } from './pipes/translate-enum.pipe';
import { MobileEntriesSkeletonLoaderComponent } from './skeletons/mobile-entries-skeleton-loader.component';
import { MobileEntrySkeletonLoaderComponent } from './skeletons/mobile-entry-skeleton-loader.component';

/**
 * One array serves as both `imports` and `exports`, because an NgModule may export only what it
 * declares or imports; an entry added here reaches both lists at once. With no `declarations` in
 * the module, a component, pipe or directive has to be standalone to stand here. Angular also
 * collects the providers of NgModules that a standalone component imports, so an NgModule added
 * here that provided `StatusService` would hide the area's instance from the screens. Of the
 * skeleton loaders only the two for mobile entries are included; a template that uses another one
 * imports it itself.
 */
const shared = [
  CommonModule,
  ReactiveFormsModule,
  RouterLink,
  IonRouterLink,
  IonRouterLinkWithHref,
  // The kit
  HeaderComponent,
  FooterComponent,
  BackButtonComponent,
  EntrySectionComponent,
  EntryFieldComponent,
  EntryMainParameterComponent,
  EntityDescriptionComponent,
  EntityActionConfirmationComponent,
  EntityCardsComponent,
  EntityCardParameterComponent,
  MoneyComponent,
  MetricsNumberComponent,
  GrowthComponent,
  MetricsComponent,
  ButtonToggleComponent,
  TagComponent,
  // Forms and skeletons
  EntityFormComponent,
  EntitySubmitButtonComponent,
  MobileEntriesSkeletonLoaderComponent,
  MobileEntrySkeletonLoaderComponent,
  // Pipes and safe markup
  AsObservablePipe,
  EmojiPipe,
  ReplaceLineBreakPipe,
  TranslateEnumPipe,
  MoneyPipe,
  ProviderLinkPipe,
  AsNumberPipe,
  EmptyStringPipe,
  PercentPipe,
  MarkdownComponent,
  SafeHtmlPipe,
  SafeLinksDirective,
];

/**
 * What the feature areas' screens are built from. It provides nothing: a standalone screen that
 * imported providers from here would get instances of its own, so each area's route provides its
 * `StatusService` instead, with `provideFeatureArea()`.
 */
@NgModule({ imports: shared, exports: shared })
export class SharedModule {}
