/*
 * Checks how `mapTransaction` turns an API record into the screens' model. The table of cases
 * builds records that differ in reason, direction and owner type, and compares only the six fields
 * that name the payer and the payee. The remaining tests cover the plain copying, the dates and an
 * empty reply. Owner 7 and counterparty 31 are different numbers so that swapped sides make a case
 * fail.
 */
import { CounterpartyType, OwnerType, TransactionDirection, TransactionReason } from '@api/vexil/enums';
import { Transaction } from '@api/vexil/transactions';
import { TransactionModel, mapTransaction } from './transaction.model';

/** A fee booked on owner 7 whose counterparty is 31, of the given reason and direction. */
const booked = (
  reason?: TransactionReason,
  direction?: TransactionDirection,
  ownerType = OwnerType.Provider,
) =>
  Transaction.fromJS({
    id: 1,
    reason,
    direction,
    ownerType,
    ownerId: 7,
    counterpartyType: CounterpartyType.Subscription,
    counterpartyId: 31,
  });

type Sides = Pick<
  TransactionModel,
  'senderType' | 'senderId' | 'isOwnSender' | 'recipientType' | 'recipientId' | 'isOwnRecipient'
>;

const fromCounterparty = { senderType: CounterpartyType.Subscription, senderId: 31, isOwnSender: false };
const toCounterparty = {
  recipientType: CounterpartyType.Subscription,
  recipientId: 31,
  isOwnRecipient: false,
};
/**
 * The id is the owner's 7, but the type is a constant of the mapper's withdrawal branch: the
 * mapper picks the sides from reason and direction and doesn't look at the owner type for it.
 */
const ownSubscription = { senderType: CounterpartyType.Subscription, senderId: 7, isOwnSender: true };
/**
 * The mapper sets no recipient id for the system; `toEqual` treats an undefined property and a
 * missing one alike, so this expectation matches.
 */
const toSystem = { recipientType: CounterpartyType.System, recipientId: undefined, isOwnRecipient: false };

describe('mapTransaction', () => {
  // The provider fees take both branches of the direction test, and a missing direction must end
  // up with the withdrawals. The two system fees use opposite directions to show that direction
  // changes nothing for them.
  it.each<[string, Transaction, Sides]>([
    [
      'a performance fee deposit goes to the owning provider',
      booked(TransactionReason.PerformanceFee, TransactionDirection.Deposit),
      { ...fromCounterparty, recipientType: CounterpartyType.Provider, recipientId: 7, isOwnRecipient: true },
    ],
    [
      'a management fee withdrawal is paid by the owning subscription',
      booked(TransactionReason.ManagementFee, TransactionDirection.Withdrawal, OwnerType.Subscription),
      { ...ownSubscription, ...toCounterparty },
    ],
    [
      'a registration fee without direction is paid by the owning subscription',
      booked(TransactionReason.RegistrationFee, undefined, OwnerType.Subscription),
      { ...ownSubscription, ...toCounterparty },
    ],
    [
      'a platform fee deposit goes to the system',
      booked(TransactionReason.PlatformFee, TransactionDirection.Deposit),
      { ...fromCounterparty, ...toSystem },
    ],
    [
      'an agent fee withdrawal goes to the system',
      booked(TransactionReason.AgentFee, TransactionDirection.Withdrawal),
      { ...fromCounterparty, ...toSystem },
    ],
    [
      'a transaction without a reason has no sides',
      booked(undefined, TransactionDirection.Deposit),
      {
        senderType: undefined,
        senderId: undefined,
        isOwnSender: false,
        recipientType: undefined,
        isOwnRecipient: false,
      },
    ],
  ])('%s', (_name, record, sides) => {
    const model = mapTransaction(record);
    expect({
      senderType: model.senderType,
      senderId: model.senderId,
      isOwnSender: model.isOwnSender,
      recipientType: model.recipientType,
      recipientId: model.recipientId,
      isOwnRecipient: model.isOwnRecipient,
    }).toEqual(sides);
  });

  it('copies the record, turns its times into dates and leaves out the account type', () => {
    const model = mapTransaction(
      Transaction.fromJS({
        id: 4,
        processedAmount: 12.5,
        processTime: '2026-03-01T10:00:00Z',
        updatedUtc: null,
        accountType: 'Internal',
      }),
    );

    expect(model.processTime).toEqual(new Date('2026-03-01T10:00:00Z'));
    // Null has to stay null: `new Date(null)` would give the first moment of 1970, which a screen
    // would show as a real time.
    expect(model.updatedUtc).toBeNull();
    expect(model).toEqual(expect.objectContaining({ id: 4, processedAmount: 12.5 }));
    // The mapper names each field it copies, so a record field that isn't listed there stays out
    // of the model.
    expect(model).not.toHaveProperty('accountType');
  });

  it('makes a model without fields, and no own side, of an empty reply', () => {
    // The mapper returns before it reads any field of the record. Both flags are required booleans
    // in the model, which is why they are false here and not left out.
    expect(mapTransaction(null)).toEqual({ isOwnSender: false, isOwnRecipient: false });
  });
});
