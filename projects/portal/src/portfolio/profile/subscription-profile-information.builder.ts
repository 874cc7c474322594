/*
 * Turns a subscription and the records around it into the titled groups of rows that its profile
 * shows. The build method is synchronous and keeps a fixed group order; the private group methods
 * choose rows by the subscription's state, fee amounts, sharing type and rights. They share small
 * helpers: item pairs a title key with a value, text and enumText give translation streams, and
 * date gives a locale stream. Titles therefore follow a language change by themselves, but fee
 * intervals are fixed strings until the next build.
 */
import { Injectable, inject } from '@angular/core';
import { TranslocoService } from '@jsverse/transloco';
import { DateFormatOptions, TranslocoLocaleService } from '@jsverse/transloco-locale';
import { Observable, map } from 'rxjs';
import { SharingType } from '@api/vexil/enums';
import { EnumTranslationService } from '@core/errors/enum-translation.service';
import { localeFormats } from '@core/i18n/languages';
import { BriefOfferModel } from '@shared/data/managers/brief-offers.manager';
import { AccountModel } from '@shared/data/models/account.model';
import { BriefProviderModel } from '@shared/data/models/brief-provider.model';
import { toDate } from '@shared/data/models/mapping';
import { ServerBriefModel } from '@shared/data/models/server.model';
import { SubscriptionActivity, SubscriptionModel } from '@shared/data/models/subscription.model';
import { EmptyStringPipe } from '@shared/ui/pipes/empty-string.pipe';
import { ProfileInformationGroup, ProfileInformationItem } from '@shared/ui/profile/profile-cards.models';
import { plainNumber } from '@portfolio/list/portfolio-list.mapper';
import { SubscriptionProfileRights } from './subscription-profile-rights.builder';

/**
 * A fixed string, or a stream that gives the text again on a language or locale change.
 */
type Text = string | Observable<string>;

/** The short date with the medium time, the app's default. */
const dateTimeFormat: DateFormatOptions = localeFormats.global?.date ?? {};
/** No style named: the locale's own numeric date. */
const dateOnlyFormat: DateFormatOptions = {};

/**
 * A sharing type outside this set gets no funds type row, even if the strategy holds one.
 */
const withFundsType: ReadonlySet<SharingType> = new Set([SharingType.Autoscale, SharingType.LotsProportion]);
/**
 * Likewise for the handling of small volumes; Autoscale is in both sets, Fixed in neither.
 */
const withMinVolumeHandling: ReadonlySet<SharingType> = new Set([
  SharingType.Autoscale,
  SharingType.Multiply,
]);

/**
 * The information groups of a subscription profile: state, provider, offer, strategy and trading
 * account. A provider or offer that the subscription does not name leaves its group out.
 */
@Injectable()
export class SubscriptionProfileInformationBuilder {
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(TranslocoLocaleService);
  private readonly enums = inject(EnumTranslationService);
  private readonly emptyString = inject(EmptyStringPipe);

  /**
   * An undefined account or server does not drop the trading account group, unlike a missing
   * provider or offer with theirs.
   */
  build(
    subscription: SubscriptionModel,
    account: AccountModel | undefined,
    server: ServerBriefModel | undefined,
    provider: BriefProviderModel | undefined,
    offer: BriefOfferModel | undefined,
    rights: SubscriptionProfileRights,
  ): ProfileInformationGroup[] {
    return [
      this.stateGroup(subscription, offer),
      ...(provider ? [this.providerGroup(provider)] : []),
      ...(offer ? [this.offerGroup(offer, provider)] : []),
      this.strategyGroup(subscription, rights),
      this.accountGroup(subscription, account, server, rights),
    ];
  }

  private stateGroup(
    subscription: SubscriptionModel,
    offer: BriefOfferModel | undefined,
  ): ProfileInformationGroup {
    const registered = this.date(subscription.registerTime, dateTimeFormat);
    const items: ProfileInformationItem[] = [this.item('shared.times.registered', registered)];
    // Activity holds one value, so the activated and suspended rows exclude each other, and
    // another activity gets neither.
    if (subscription.activity === SubscriptionActivity.Activated) {
      items.push(
        this.item('shared.times.activated', this.date(subscription.activation?.timeUtc, dateTimeFormat)),
      );
    }
    if (subscription.activity === SubscriptionActivity.Suspended) {
      items.push(
        this.item('shared.times.suspended', this.date(subscription.suspension?.timeUtc, dateTimeFormat)),
      );
    }
    // Tests activationStatus, not activity, so an archived subscription that is still switched on
    // keeps the row. A missing offer or fee counts as 0 and hides it; a missing payment time
    // leaves the row with a dash.
    if (subscription.activationStatus && (offer?.performance?.managementFee ?? 0) > 0) {
      items.push(
        this.item(
          'subscription.nextManagementPayment.info',
          this.date(subscription.billing?.nextManagementPaymentUtc, dateOnlyFormat),
        ),
      );
    }
    return { title: this.text('shared.times.registered'), description: registered, items };
  }

  private providerGroup(provider: BriefProviderModel): ProfileInformationGroup {
    // A missing nickname becomes an empty description, but a dash in the row.
    const nickname = provider.nickname ?? '';
    return {
      title: this.text('subscription.blocks.provider'),
      description: nickname,
      items: [this.item('provider.name.info', this.emptyString.transform(nickname))],
    };
  }

  /**
   * The fees are amounts in the offer's own currency, as its cards and the activation show them;
   * the provider's stands in only for an offer that names none.
   */
  private offerGroup(
    offer: BriefOfferModel,
    provider: BriefProviderModel | undefined,
  ): ProfileInformationGroup {
    const performance = offer.performance;
    const currency = offer.currency ?? provider?.currency;
    const fees: ProfileInformationItem[] = [];
    // As a type guard, isSet also tells the compiler that performance exists, so the lines below
    // need no optional chaining. A fee of 20 with a Monthly interval gives 20% (Monthly).
    if (isSet(performance?.fee)) {
      const interval = this.intervalText(performance.interval, 'PerformanceFeeInterval');
      fees.push(this.item('offer.performance-fee.info', `${plainNumber(performance.fee)}%${interval}`));
    }
    if (isSet(performance?.managementFee)) {
      // The spread gives the title and value, and the money fields are added to it; the amount
      // stays a bare number next to its currency. The interval is trimmed, since here it stands
      // alone instead of following a percentage.
      fees.push({
        ...this.item('offer.management-fee.info', performance.managementFee),
        type: 'money',
        currency,
        additionalValue: this.intervalText(performance.managementFeeInterval, 'ManagementFeeInterval').trim(),
      });
    }
    if (isSet(performance?.registrationFee)) {
      fees.push({
        ...this.item('offer.registration-fee.info', performance.registrationFee),
        type: 'money',
        currency,
      });
    }
    // The fees stand between the summary and the notes. With none set, one row says so in their
    // place.
    return {
      title: this.text('subscription.blocks.offer'),
      description: offer.name ?? '',
      items: [
        this.item('offer.name.info', this.emptyString.transform(offer.name)),
        this.item('offer.summary.label', this.emptyString.transform(offer.summary)),
        ...(fees.length > 0
          ? fees
          : [this.item('subscription.titles.fees', this.text('offer.messages.no-fees'))]),
        this.item('offer.notes.label', this.emptyString.transform(offer.notes)),
      ],
    };
  }

  private strategyGroup(
    subscription: SubscriptionModel,
    rights: SubscriptionProfileRights,
  ): ProfileInformationGroup {
    const strategy = subscription.strategy;
    const type = strategy?.type ?? undefined;
    const typeText = this.enumText(type, 'SharingType');
    const items: ProfileInformationItem[] = [this.item('subscription.strategy-type.info', typeText)];
    // The rows depend on the type, so a strategy without one shows just the type row, as a dash,
    // and the direction if the rights allow it.
    if (type && withFundsType.has(type)) {
      items.push(
        this.item(
          'subscription.strategy-fundsType.info',
          this.enumText(strategy?.fundsType, 'SharingFundsType'),
        ),
      );
    }
    if (type) {
      // The label key contains the type, so a new sharing type needs a translation of its own
      // here: Fixed reads strategyRiskRatio_Fixed.
      items.push(this.item(`subscription.strategyRiskRatio_${type}.label`, plainNumber(strategy?.riskRatio)));
    }
    if (type === SharingType.LotsProportion) {
      // The step is an amount in the subscription's currency, not the offer's or the provider's.
      items.push({
        ...this.item('subscription.strategy-lotsStep.info', strategy?.lotsStep),
        type: 'money',
        currency: subscription.currency,
      });
    }
    // Depends on the right alone, not on the type, and comes before the small-volumes row.
    if (rights.showSharingDirection) {
      items.push(
        this.item(
          'subscription.strategy-direction.info',
          this.enumText(strategy?.direction, 'SharingDirection'),
        ),
      );
    }
    if (type && withMinVolumeHandling.has(type)) {
      items.push(
        this.item(
          'subscription.strategy_minVolumeHandling.label',
          this.enumText(strategy?.minVolumeHandling, 'MinVolumeHandling'),
        ),
      );
    }
    return { title: this.text('subscription.titles.strategy'), description: typeText, items };
  }

  private accountGroup(
    subscription: SubscriptionModel,
    account: AccountModel | undefined,
    server: ServerBriefModel | undefined,
    rights: SubscriptionProfileRights,
  ): ProfileInformationGroup {
    // The account's login wins; the subscription's own number covers an account that is undefined
    // or has none.
    const login = account?.externalAccount ?? subscription.externalAccount;
    // Tests for null and undefined rather than truthiness, so a login of 0 would still be written.
    const loginText = login === null || login === undefined ? '' : String(login);
    const items = [
      this.item('account.externalAccount.info', this.emptyString.transform(loginText)),
      this.item('account.externalName.info', this.emptyString.transform(account?.externalName)),
    ];
    if (rights.showServer) {
      items.push(this.item('subscription.blocks.server', this.emptyString.transform(server?.name)));
    }
    return { title: this.text('subscription.blocks.account'), description: loginText, items };
  }

  private item(title: string, value: ProfileInformationItem['value']): ProfileInformationItem {
    return { title: this.text(title), value };
  }

  private text(key: string): Observable<string> {
    return this.transloco.selectTranslate<string>(key);
  }

  private enumText(value: string | null | undefined, enumName: string): Text {
    return value ? this.enums.selectTranslate(value, enumName) : '-';
  }

  /** " (Monthly)" in the language of the moment; nothing without an interval. */
  private intervalText(interval: string | null | undefined, enumName: string): string {
    return interval ? ` (${this.enums.translate(interval, enumName)})` : '';
  }

  /** Written again in each new locale; "-" when there is no time. */
  private date(value: Date | string | null | undefined, format: DateFormatOptions): Text {
    const date = toDate(value);
    // A Date that could not be parsed has NaN as its time and gets the dash too, instead of
    // reaching the formatter.
    if (!date || Number.isNaN(date.getTime())) {
      return '-';
    }
    return this.locale.localeChanges$.pipe(map((locale) => this.locale.localizeDate(date, locale, format)));
  }
}

/** A fee that is set and not 0. */
function isSet(value: number | null | undefined): value is number {
  // Negative amounts count as set too.
  return value !== null && value !== undefined && value !== 0;
}
