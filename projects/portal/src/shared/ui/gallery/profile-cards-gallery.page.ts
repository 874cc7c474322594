/*
 * Hands the constants of the fixtures to its template through protected fields and adds one signal
 * of its own. The constants are module-level objects shared by every instance of the page, so
 * nothing may alter them here.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BackButtonComponent } from '@shared/ui/kit/back-button.component';
import { HeaderComponent } from '@shared/ui/kit/header.component';
import {
  ProfileInformationIndex,
  ProfileKitIndex,
  ProfileMonthlyMetricsTitleIndex,
} from '@shared/ui/profile/profile-kit-index';
import {
  galleryInformationGroups,
  galleryProfileMetrics,
  gallerySummary,
  gallerySummaryWithoutAvatar,
} from './profile-cards-gallery.fixtures';

/** Development only: the profile cards and their skeletons with sample data. */
@Component({
  selector: 'app-profile-cards-gallery',
  imports: [
    IonContent,
    HeaderComponent,
    BackButtonComponent,
    ProfileKitIndex,
    ProfileInformationIndex,
    ProfileMonthlyMetricsTitleIndex,
  ],
  templateUrl: './profile-cards-gallery.page.html',
  styleUrl: './gallery.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileCardsGalleryPage {
  /**
   * Assigned by reference and not wrapped in signals: under OnPush, a change inside these objects
   * would not by itself redraw the page.
   */
  protected readonly summary = gallerySummary;
  protected readonly summaryWithoutAvatar = gallerySummaryWithoutAvatar;
  protected readonly metrics = galleryProfileMetrics;
  protected readonly groups = galleryInformationGroups;
  /**
   * Created per instance, so the count starts at 0 with each new page.
   */
  protected readonly avatarClicks = signal(0);
}
