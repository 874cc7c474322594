import { ProviderCardData } from '../provider-card-data';
import { nonEmpty } from '../non-empty';

/** What the card's avatar shows, by the widget's avatar and flag features. */
export class ProviderCardAvatar {
  private constructor(
    readonly id: number | null | undefined,
    readonly rank: number | null | undefined,
    /** The letter avatar's text and the picture's alternative text. */
    readonly placeholder: string,
    readonly avatarPath: string | undefined,
    readonly countryCode: string | undefined,
  ) {}

  static create(data: ProviderCardData | null | undefined): ProviderCardAvatar {
    const rating = data?.rating;
    const features = data?.widget?.features;
    return new ProviderCardAvatar(
      rating?.profileId,
      rating?.rank,
      rating?.accountName ?? '',
      features?.avatar?.enabled ? (rating?.public?.avatarPath ?? undefined) : undefined,
      features?.flag?.enabled ? nonEmpty(rating?.account?.countryCode) : undefined,
    );
  }
}
